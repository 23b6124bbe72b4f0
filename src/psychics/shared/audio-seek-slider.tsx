import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

type Props = {
  value: number;
  activeColor: string;
  inactiveColor: string;
  thumbColor: string;
  onChangeStart: () => void;
  onChanged: (value: number) => void;
  onChangeEnd: () => void;
  /** Shown, but takes no drag. */
  disabled?: boolean;
  testID?: string;
};

const thumbSize = 14;
const trackHeight = 3;

/** A 0-to-1 slider: a drag starts, changes the value as it moves, and ends. */
export function AudioSeekSlider({
  value,
  activeColor,
  inactiveColor,
  thumbColor,
  onChangeStart,
  onChanged,
  onChangeEnd,
  disabled = false,
  testID,
}: Props) {
  const [width, setWidth] = useState(0);
  const left = useRef(0);
  const valueAt = (event: GestureResponderEvent) => {
    if (width <= 0) return 0;
    return Math.min(1, Math.max(0, (event.nativeEvent.pageX - left.current) / width));
  };
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const ratio = Math.min(1, Math.max(0, value));
  return (
    <View
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(ratio * 100) }}
      // The web build reads only the ARIA spelling of the value.
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(ratio * 100)}
      accessibilityLabel="Playback position"
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      style={styles.area}
      onLayout={onLayout}
      onStartShouldSetResponder={() => !disabled}
      onMoveShouldSetResponder={() => !disabled}
      onResponderGrant={(event) => {
        left.current = event.nativeEvent.pageX - event.nativeEvent.locationX;
        onChangeStart();
        onChanged(valueAt(event));
      }}
      onResponderMove={(event) => onChanged(valueAt(event))}
      onResponderRelease={() => onChangeEnd()}
      onResponderTerminate={() => onChangeEnd()}
      testID={testID}
    >
      <View style={[styles.track, { backgroundColor: inactiveColor }]}>
        <View style={[styles.active, { backgroundColor: activeColor, width: `${ratio * 100}%` }]} />
      </View>
      <View
        pointerEvents="none"
        style={[
          styles.thumb,
          { backgroundColor: thumbColor, left: Math.max(0, ratio * width - thumbSize / 2) },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 28, justifyContent: 'center', flex: 1 },
  track: { height: trackHeight, borderRadius: trackHeight, overflow: 'hidden' },
  active: { height: trackHeight },
  thumb: {
    position: 'absolute',
    width: thumbSize,
    height: thumbSize,
    borderRadius: thumbSize / 2,
    top: (28 - thumbSize) / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#00000022',
  },
});
