import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { AppStyle } from '../app-style';
import { appTheme } from '../app-theme';
import { scaleDesignPixels } from '../sizing';
import { CrossFade } from './cross-fade';

type Props = {
  onPressed?: () => void;
  label: string;
  loading: boolean;
  testID?: string;
};

const resizeMs = 350;
const fadeMs = 200;

/** The main call to action; while its action runs it shrinks to a spinning circle and ignores taps. */
export function PrimaryButton({ onPressed, label, loading, testID }: Props) {
  const side = scaleDesignPixels(55);
  const [fullWidth, setFullWidth] = useState<number | undefined>(undefined);
  const shrink = useRef(new Animated.Value(loading ? 1 : 0)).current;
  useEffect(() => {
    const animation = Animated.timing(shrink, {
      toValue: loading ? 1 : 0,
      duration: resizeMs,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [loading, shrink]);
  const onLayout = (event: LayoutChangeEvent) => setFullWidth(event.nativeEvent.layout.width);
  // Until the row has been measured the button simply fills it.
  const width =
    fullWidth === undefined
      ? loading
        ? side
        : '100%'
      : shrink.interpolate({ inputRange: [0, 1], outputRange: [fullWidth, side] });
  const radius = scaleDesignPixels(48);
  const enabled = onPressed !== undefined;
  const press = () => {
    if (!loading) onPressed?.();
  };
  return (
    <View style={styles.row} onLayout={onLayout}>
      <Animated.View style={{ width, height: side }}>
        <CrossFade
          showFirst={loading}
          durationMs={fadeMs}
          style={styles.fill}
          first={
            <View
              style={[styles.spinner, { height: side, borderRadius: radius }]}
              testID={testID === undefined ? undefined : `${testID}Spinner`}
            >
              {/* Only while the action runs; it stands for the button, so it carries the button's name. */}
              {loading ? <ActivityIndicator color={AppStyle.white} accessibilityLabel={label} /> : null}
            </View>
          }
          second={
            // The face sits inside the 55 design px box, so its insets make the button itself lower.
            <View
              style={[
                styles.faceInsets,
                {
                  height: side,
                  paddingHorizontal: scaleDesignPixels(3),
                  paddingVertical: scaleDesignPixels(6),
                },
              ]}
            >
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: !enabled, busy: loading }}
                disabled={!enabled}
                // Hidden behind the spinner while loading: out of the keyboard's reach too.
                focusable={!loading}
                onPress={press}
                testID={testID}
                style={({ pressed }) => [
                  styles.face,
                  { borderRadius: radius },
                  enabled ? styles.enabled : styles.disabled,
                  pressed && styles.pressed,
                ]}
              >
                <Text style={[AppStyle.buttonLabelStyle, !enabled && styles.disabledLabel]} numberOfLines={1}>
                  {label}
                </Text>
              </Pressable>
            </View>
          }
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', alignItems: 'center' },
  fill: { width: '100%', height: '100%' },
  spinner: {
    width: '100%',
    backgroundColor: appTheme.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faceInsets: { width: '100%' },
  face: {
    flex: 1,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 2px 0px #0000003D',
  },
  enabled: { backgroundColor: appTheme.primaryColor },
  disabled: { backgroundColor: '#0000001F', boxShadow: 'none' },
  disabledLabel: { color: '#00000061' },
  pressed: { opacity: 0.85 },
});
