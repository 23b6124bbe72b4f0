import { useEffect, useRef } from 'react';
import { Animated, type StyleProp, TextInput, type TextStyle } from 'react-native';
import { useValue } from '../../core/state/use-listenable';
import type { ValueNotifier } from '../../core/state/value-notifier';
import { useNativeAnimationDriver } from '../../core/ui/kit/native-driver';
import type { TextController } from '../../core/ui/kit/text-controller';

/** A sideways shake through `offsets` for every change of `trigger` after the first drawing. */
export function useShake(trigger: ValueNotifier<number>, offsets: readonly number[]): Animated.Value {
  const offset = useRef(new Animated.Value(0)).current;
  const count = useValue(trigger);
  const first = useRef(count);
  useEffect(() => {
    if (count === first.current) return;
    const steps = offsets.map((toValue) =>
      Animated.timing(offset, { toValue, duration: 50, useNativeDriver: useNativeAnimationDriver }),
    );
    const animation = Animated.sequence(steps);
    animation.start();
    return () => animation.stop();
  }, [count, offset, offsets]);
  return offset;
}

type DigitsInputProps = {
  controller: TextController;
  text: string;
  length: number;
  label: string;
  testID?: string;
  style: StyleProp<TextStyle>;
};

/** The one digits-only input a row of code boxes lies under: it takes the taps and the typing. */
export function HiddenDigitsInput({ controller, text, length, label, testID, style }: DigitsInputProps) {
  return (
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
      style={style}
    />
  );
}
