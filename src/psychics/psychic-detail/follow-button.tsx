import { GlyphIcon } from '../../core/ui/kit/glyph-icon';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppColors } from '../../core/ui/app-colors';
import { fontOf } from '../../core/ui/font-faces';
import { SvgIcon } from '../../core/ui/kit/svg-icon';
import { scaleDesignPixels, scaleFontSize } from '../../core/ui/sizing';

// The light blue darkened for text and fill, so the label reads at 4.5:1 or better.
const followBlue = '#0277BD';

/** The follow pill: "Following" on white, or "Follow" on light blue. */
export function FollowButton({ onTap, isFollowing }: { onTap: () => void; isFollowing: boolean }) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: isFollowing }}
      onPress={onTap}
      android_ripple={{ color: '#03A9F433' }}
      style={[
        styles.pill,
        { paddingHorizontal: scaleDesignPixels(12), paddingVertical: scaleDesignPixels(4) },
        isFollowing ? styles.following : styles.follow,
      ]}
      testID="followButton"
    >
      {isFollowing ? (
        <GlyphIcon name="fontAwesome/heart" size={scaleFontSize(14)} color={AppColors.lightBlue} />
      ) : (
        <SvgIcon name="heart-plus-lined-white.svg" width={18} height={18} />
      )}
      <Text
        style={[
          styles.text,
          { fontSize: scaleFontSize(14), color: isFollowing ? followBlue : AppColors.white },
        ]}
      >
        {isFollowing ? t('psychic_detail_button_following') : t('psychic_detail_button_follow')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 100,
    borderWidth: 1,
    borderColor: AppColors.lightBlue,
    alignSelf: 'flex-start',
  },
  following: { backgroundColor: AppColors.white },
  follow: { backgroundColor: followBlue },
  text: { ...fontOf('Roboto-Medium') },
});
