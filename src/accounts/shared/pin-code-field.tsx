import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text, TextInput, View } from 'react-native';
import { useValue } from '../../core/state/use-listenable';
import type { ValueNotifier } from '../../core/state/value-notifier';
import { AppColors } from '../../core/ui/app-colors';
import { fontOf } from '../../core/ui/font-faces';
import { useNativeAnimationDriver } from '../../core/ui/kit/native-driver';
import type { TextController } from '../../core/ui/kit/text-controller';
import { scaleDesignPixels } from '../../core/ui/sizing';

type Props = {
  controller: TextController;
  /** Each change makes the field shake once. */
  errorAnimation: ValueNotifier<number>;
  length?: number;
  label: string;
  testID?: string;
};

const shakeOffsets = [10, -10, 6, -6, 0];

function useShake(errorAnimation: ValueNotifier<number>): Animated.Value {
  const offset = useRef(new Animated.Value(0)).current;
  const shakes = useValue(errorAnimation);
  const first = useRef(shakes);
  useEffect(() => {
    if (shakes === first.current) return;
    const steps = shakeOffsets.map((toValue) =>
      Animated.timing(offset, { toValue, duration: 50, useNativeDriver: useNativeAnimationDriver }),
    );
    const animation = Animated.sequence(steps);
    animation.start();
    return () => animation.stop();
  }, [shakes, offset]);
  return offset;
}

/** A code of separate one-digit boxes over one numeric input, which shakes on a wrong code. */
export function PinCodeField({ controller, errorAnimation, length = 4, label, testID }: Props) {
  const { text } = useValue(controller);
  const offset = useShake(errorAnimation);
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
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={text}
        onChangeText={(typed) => controller.setEdited(typed.replace(/\D/g, '').slice(0, length))}
        keyboardType="number-pad"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        maxLength={length}
        caretHidden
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
