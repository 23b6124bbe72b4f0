import { GlyphIcon } from '../../core/ui/kit/glyph-icon';
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text } from 'react-native';
import { useValue } from '../../core/state/use-listenable';
import { AppColors } from '../../core/ui/app-colors';
import { AppStyle } from '../../core/ui/app-style';
import { scaleDesignPixels, scaleFontSize } from '../../core/ui/sizing';
import type { CustomerServiceController } from './customer-service-controller';

/** How long the button takes to slide out to its width. */
export const callButtonSlideMs = 500;

/** The green bar that slides out from the left edge and dials the help line. */
export function CallButton({ controller }: { controller: CustomerServiceController }) {
  const width = useValue(controller.callButtonWidth);
  const labelVisible = useValue(controller.callLabelVisible);
  const animated = useRef(new Animated.Value(width)).current;
  useEffect(() => {
    const slide = Animated.timing(animated, {
      toValue: width,
      duration: callButtonSlideMs,
      easing: Easing.bezier(0.4, 0.0, 0.2, 1.0),
      // Widths cannot be animated on the native thread.
      useNativeDriver: false,
    });
    slide.start(({ finished }) => {
      if (finished) controller.onCallAnimationEnd();
    });
    return () => slide.stop();
  }, [animated, width, controller]);
  const height = scaleDesignPixels(55);
  return (
    <Animated.View
      style={[styles.bar, { width: animated, height, bottom: scaleDesignPixels(8) }]}
      testID="callCustomerServiceButton"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Call Customer Services"
        onPress={() => void controller.call()}
        style={[
          styles.press,
          { borderTopRightRadius: height / 2, borderBottomRightRadius: height / 2 },
          { paddingHorizontal: scaleDesignPixels(20) },
        ]}
      >
        {labelVisible ? (
          <>
            <Text
              style={[AppStyle.bodyMediumStyle, styles.label, { fontSize: scaleFontSize(15) }]}
              numberOfLines={1}
            >
              Call Customer Services
            </Text>
            <GlyphIcon name="fontAwesome5/phone-alt" size={scaleDesignPixels(24)} color={AppColors.white} />
          </>
        ) : null}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    overflow: 'hidden',
    backgroundColor: AppColors.successGreenDark,
    borderTopRightRadius: 999,
    borderBottomRightRadius: 999,
    boxShadow: '0px 3px 6px 0px #00000029',
  },
  press: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: AppColors.white, flexShrink: 1 },
});
