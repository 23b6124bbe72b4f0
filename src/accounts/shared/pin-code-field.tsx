import { Animated, StyleSheet, Text, View } from 'react-native';
import { useValue } from '../../core/state/use-listenable';
import type { ValueNotifier } from '../../core/state/value-notifier';
import { AppColors } from '../../core/ui/app-colors';
import { fontOf } from '../../core/ui/font-faces';
import type { TextController } from '../../core/ui/kit/text-controller';
import { scaleDesignPixels } from '../../core/ui/sizing';
import { HiddenDigitsInput, useShake } from './code-entry';

type Props = {
  controller: TextController;
  /** Each change makes the field shake once. */
  errorAnimation: ValueNotifier<number>;
  length?: number;
  label: string;
  testID?: string;
};

const shakeOffsets = [10, -10, 6, -6, 0];

/** A code of separate one-digit boxes over one numeric input, which shakes on a wrong code. */
export function PinCodeField({ controller, errorAnimation, length = 4, label, testID }: Props) {
  const { text } = useValue(controller);
  const offset = useShake(errorAnimation, shakeOffsets);
  const side = scaleDesignPixels(52);
  const cells = Array.from({ length }, (_, index) => text[index] ?? '');
  return (
    <Animated.View style={[styles.row, { transform: [{ translateX: offset }] }]}>
      {cells.map((digit, index) => (
        <View
          key={index}
          style={[styles.cell, { width: side, height: side, marginHorizontal: scaleDesignPixels(6) }]}
          testID={testID === undefined ? undefined : `${testID}Cell${index}`}
        >
          <Text style={styles.digit}>{digit}</Text>
        </View>
      ))}
      <HiddenDigitsInput
        controller={controller}
        text={text}
        length={length}
        label={label}
        testID={testID}
        style={styles.input}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'center' },
  cell: {
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    borderRadius: 6,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { ...fontOf('Roboto-Bold', 700), fontSize: 22, color: AppColors.darkText },
  // Takes the taps and the typing over the boxes; the boxes draw what it holds.
  input: { ...StyleSheet.absoluteFill, opacity: 0.011, color: 'transparent' },
});
