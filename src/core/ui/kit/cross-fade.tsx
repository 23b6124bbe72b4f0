import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useNativeAnimationDriver } from './native-driver';

type Props = {
  showFirst: boolean;
  first: ReactNode;
  second: ReactNode;
  durationMs: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * Fades between two faces, aligned at the top centre. The face being shown
 * gives the size; the other lies over it while it fades out.
 */
export function CrossFade({ showFirst, first, second, durationMs, style }: Props) {
  const progress = useRef(new Animated.Value(showFirst ? 0 : 1)).current;
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: showFirst ? 0 : 1,
      duration: durationMs,
      useNativeDriver: useNativeAnimationDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [showFirst, durationMs, progress]);
  const firstOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={[styles.frame, style]}>
      <Animated.View
        style={[showFirst ? styles.inFlow : styles.over, { opacity: firstOpacity }]}
        pointerEvents={showFirst ? 'auto' : 'none'}
        // The face fading out is not there for a screen reader either.
        aria-hidden={!showFirst}
      >
        {first}
      </Animated.View>
      <Animated.View
        style={[showFirst ? styles.over : styles.inFlow, { opacity: progress }]}
        pointerEvents={showFirst ? 'none' : 'auto'}
        aria-hidden={showFirst}
      >
        {second}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center' },
  inFlow: { alignSelf: 'stretch', alignItems: 'center' },
  over: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
});
