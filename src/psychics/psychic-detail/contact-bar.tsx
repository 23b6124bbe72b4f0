import { GlyphIcon } from '../../core/ui/kit/glyph-icon';
import { useEffect, useRef } from 'react';
import { Animated, Easing, PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Psychic } from '../../core/models/psychic';
import { useListenables } from '../../core/state/use-listenable';
import { AppColors } from '../../core/ui/app-colors';
import { fontOf } from '../../core/ui/font-faces';
import { scaleDesignPixels, scaleFontSize } from '../../core/ui/sizing';
import type { PsychicDetailController } from './psychic-detail-controller';
import { canCall } from './psychic-detail-page-state';

const growMs = 500;

/** Online, on a call and without chat: there is nothing to offer, so no bar. */
export function contactBarShown(psychic: Psychic): boolean {
  return !(psychic.is_online === true && psychic.is_oncall === true && psychic.chat_status !== true);
}

type Props = { psychic: Psychic; controller: PsychicDetailController; onTap: () => void };

/** The green bar at the bottom that starts a call or a chat; its width grows in once the detail is in. */
export function ContactBar({ psychic, controller, onTap }: Props) {
  useListenables([
    controller.detail,
    controller.user,
    controller.contactBarWidth,
    controller.contactBarContentShown,
  ]);
  const width = useRef(new Animated.Value(controller.contactBarWidth.value)).current;
  const target = controller.contactBarWidth.value;
  useEffect(() => {
    const animation = Animated.timing(width, {
      toValue: target,
      duration: growMs,
      easing: Easing.bezier(0.4, 0, 0.2, 1),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && target > 0) controller.contactBarContentShown.value = true;
    });
    return () => animation.stop();
  }, [target, width, controller]);
  if (controller.detail.value.data === undefined || controller.user.value.data === undefined) return null;
  if (!contactBarShown(psychic)) return null;
  const height = scaleDesignPixels(PixelRatio.getFontScale() > 1 ? 64 : 60);
  const calls = canCall(psychic);
  return (
    <Animated.View style={[styles.bar, { width, height, bottom: scaleDesignPixels(8) }]} testID="contactBar">
      <Pressable
        // Named by the name and extension it shows, so what is heard matches what is seen; named
        // even in the first half second, before the bar has grown wide enough to show them.
        accessibilityRole="button"
        accessibilityLabel={`${psychic.name ?? ''}, Ext ${psychic.extension}`}
        accessibilityHint={calls ? 'Call' : 'Chat'}
        onPress={onTap}
        style={[styles.press, { paddingLeft: scaleDesignPixels(20), paddingRight: scaleDesignPixels(24) }]}
        testID="contactBarButton"
      >
        {controller.contactBarContentShown.value ? (
          <>
            <View style={styles.texts}>
              <Text numberOfLines={1} style={[styles.name, { fontSize: scaleFontSize(18) }]}>
                {psychic.name ?? ''}
              </Text>
              <Text numberOfLines={1} style={[styles.extension, { fontSize: scaleFontSize(14) }]}>
                {`Ext ${psychic.extension}`}
              </Text>
            </View>
            <GlyphIcon
              name={calls ? 'fontAwesome5/phone-alt' : 'fontAwesome5/comment'}
              size={scaleDesignPixels(28)}
              color={AppColors.white}
              testID={calls ? 'contactBarPhone' : 'contactBarChat'}
            />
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
    // The darker green: the bar's white texts read on it.
    backgroundColor: AppColors.successGreenDark,
    borderTopRightRadius: 48,
    borderBottomRightRadius: 48,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
    overflow: 'hidden',
  },
  press: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginRight: 8 },
  name: { ...fontOf('Roboto-Bold'), color: AppColors.white },
  extension: { ...fontOf('Roboto'), color: AppColors.white },
});
