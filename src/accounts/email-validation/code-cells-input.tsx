import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useValue } from '../../core/state/use-listenable';
import type { ValueNotifier } from '../../core/state/value-notifier';
import { AppStyle } from '../../core/ui/app-style';
import { useNativeAnimationDriver } from '../../core/ui/kit/native-driver';
import type { TextController } from '../../core/ui/kit/text-controller';
import { scaleDesignPixels } from '../../core/ui/sizing';
import { HiddenDigitsInput, useShake } from '../shared/code-entry';

export const codeLength = 4;
const entryMs = 200;
const shakeOffsets = [10, -10, 8, -8, 4, 0];

type Props = {
  controller: TextController;
  /** Each change makes the cells shake once. */
  shakes: ValueNotifier<number>;
  accessibilityLabel: string;
  testID?: string;
};

function Cell({ digit }: { digit: string | undefined }) {
  const scale = useRef(new Animated.Value(digit === undefined ? 0 : 1)).current;
  useEffect(() => {
    if (digit === undefined) {
      scale.setValue(0);
      return;
    }
    const animation = Animated.timing(scale, {
      toValue: 1,
      duration: entryMs,
      useNativeDriver: useNativeAnimationDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [digit, scale]);
  const side = scaleDesignPixels(56);
  return (
    <View style={[styles.cell, { width: side, height: side, borderRadius: scaleDesignPixels(12) }]}>
      <Animated.Text style={[AppStyle.titleStyle, { transform: [{ scale }] }]}>{digit ?? ''}</Animated.Text>
    </View>
  );
}

/** Four boxed cells over one digits-only input; typing fills them, nothing submits by itself. */
export function CodeCellsInput({ controller, shakes, accessibilityLabel, testID }: Props) {
  const value = useValue(controller);
  const offset = useShake(shakes, shakeOffsets);
  const digits = [...value.text];
  return (
    <Animated.View style={[styles.row, { transform: [{ translateX: offset }] }]}>
      {Array.from({ length: codeLength }, (_, index) => (
        <Cell key={index} digit={digits[index]} />
      ))}
      <HiddenDigitsInput
        controller={controller}
        text={value.text}
        length={codeLength}
        label={accessibilityLabel}
        testID={testID}
        style={styles.input}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  cell: {
    borderWidth: 1,
    borderColor: AppStyle.borderGrey,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppStyle.white,
  },
  // The input lies over the cells, unseen, so a tap anywhere on them types into it.
  input: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.01,
    color: 'transparent',
    backgroundColor: 'transparent',
    borderWidth: 0,
    outlineWidth: 0,
    fontSize: 1,
  },
});
