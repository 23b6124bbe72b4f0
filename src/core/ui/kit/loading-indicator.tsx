import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { AppColors } from '../app-colors';
import { scaleDesignPixels } from '../sizing';
import { useNativeAnimationDriver } from './native-driver';

/** Ball colours in chase order. */
export const loadingBallColors = [
  AppColors.borderGrey,
  AppColors.successGreen,
  AppColors.primaryPink,
  AppColors.lightPink,
  AppColors.darkPink,
] as const;

const turnMs = 1500;
const ballDelayMs = 90;
const boxPadding = 8;

type Props = {
  /** Design px, 56 when absent. */
  width?: number;
  /** Design px, 56 when absent. */
  height?: number;
  testID?: string;
};

/** The app's loading animation: five balls chasing round a circle. */
export function LoadingIndicator({ width = 56, height = 56, testID }: Props) {
  const boxWidth = scaleDesignPixels(width);
  const boxHeight = scaleDesignPixels(height);
  const track = Math.max(Math.min(boxWidth, boxHeight) - 2 * boxPadding, 0);
  return (
    <View style={styles.centre} testID={testID}>
      <View style={[styles.box, { width: boxWidth, height: boxHeight }]}>
        <View style={{ width: track, height: track }}>
          {loadingBallColors.map((color, index) => (
            <ChasingBall key={color} color={color} index={index} />
          ))}
        </View>
      </View>
    </View>
  );
}

function ChasingBall({ color, index }: { color: string; index: number }) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Each ball starts a little later and eases differently: the leaders pull ahead, the tail catches up.
    const loop = Animated.sequence([
      Animated.delay(index * ballDelayMs),
      Animated.loop(
        Animated.timing(turn, {
          toValue: 1,
          duration: turnMs,
          easing: Easing.bezier(0.5, 0.15 + index / 10, 0.25, 1),
          useNativeDriver: useNativeAnimationDriver,
        }),
      ),
    ]);
    loop.start();
    return () => loop.stop();
  }, [turn, index]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const scale = 1 - index * 0.15;
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.orbit, { transform: [{ rotate }] }]}>
      <View style={[styles.ball, { backgroundColor: color, transform: [{ scale }] }]} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  box: { padding: boxPadding, alignItems: 'center', justifyContent: 'center' },
  orbit: { alignItems: 'center' },
  ball: { width: '25%', height: '25%', borderRadius: 999 },
});
