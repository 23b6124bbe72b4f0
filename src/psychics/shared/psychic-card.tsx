import { GlyphIcon } from '../../core/ui/kit/glyph-icon';
import { memo, useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { trackEvent } from '../../core/analytics/analytics';
import type { Psychic } from '../../core/models/psychic';
import { AppColors } from '../../core/ui/app-colors';
import { fontOf } from '../../core/ui/font-faces';
import { LoadingIndicator } from '../../core/ui/kit/loading-indicator';
import { SvgIcon } from '../../core/ui/kit/svg-icon';
import { scaleDesignPixels, scaleFontSize } from '../../core/ui/sizing';
import { AudioController, hasAudioAddress } from './audio-controller';
import { AudioPlayerView, TypePlayer } from './audio-player-view';
import { noteCardRender } from './card-render-probe';
import { PsychicAvatar } from './psychic-avatar';
import { callFromCard, openPsychicChat } from './psychic-contact';
import { PsychicCornerMark } from './psychic-corner-mark';
import { litStars } from './psychic-stars';
import { Status, statusColor, statusTextColor, statusWord } from './status';

type Props = {
  psychic: Psychic | undefined;
  /** The call line of the user's country; empty when there is none. */
  callLineNumber: string;
  isFollowed: boolean;
  isFollowLoading: boolean;
  onFollow: () => void;
  /** A tap elsewhere on the card; the caller decides. */
  onTap?: () => void;
};

/** One psychic's row: photo, follow heart, stars, status, voice introduction, chat and call. */
export const PsychicCard = memo(function PsychicCard(props: Props) {
  const { psychic } = props;
  if (psychic?.name === undefined) return <View testID="psychicCardEmpty" />;
  return <FilledCard {...props} psychic={psychic} />;
});

function FilledCard({
  psychic,
  callLineNumber,
  isFollowed,
  isFollowLoading,
  onFollow,
  onTap,
}: Props & { psychic: Psychic }) {
  const key = String(psychic.extension);
  noteCardRender(key);
  const status = Status.fromText(psychic);
  const canCall = psychic.is_online === true && psychic.is_oncall !== true;
  const callEnabled = canCall && callLineNumber !== '';
  const chatOn = psychic.chat_status === true;
  const stars = litStars(psychic.stars);
  const controller = useMemo(() => new AudioController(key, psychic.intro ?? ''), [key, psychic.intro]);
  useEffect(() => () => void controller.dispose(), [controller]);
  const circle = scaleDesignPixels(40);
  return (
    <View
      style={[styles.frame, { marginHorizontal: scaleDesignPixels(20), marginTop: scaleDesignPixels(3) }]}
    >
      {/* The card's own tap is for pointers; assistive technology opens the page from the photo. */}
      <Pressable
        accessible={false}
        focusable={false}
        onPress={onTap}
        style={styles.card}
        testID={`psychicCard:${key}`}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Open the page of ${psychic.name}`}
          onPress={onTap}
          style={{
            marginLeft: scaleDesignPixels(8),
            marginRight: scaleDesignPixels(16),
            alignSelf: 'center',
          }}
        >
          <PsychicAvatar
            photoUrl={psychic.photo ?? ''}
            radius={scaleDesignPixels(90)}
            size={scaleDesignPixels(90)}
            status={status}
            colored={psychic.status !== 'offline'}
            testID={`psychicAvatar:${key}`}
          />
        </Pressable>
        <View style={[styles.right, { paddingVertical: scaleDesignPixels(10) }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${isFollowed ? 'Unfollow' : 'Follow'} ${psychic.name}`}
            accessibilityState={{ selected: isFollowed, busy: isFollowLoading }}
            onPress={onFollow}
            style={styles.follow}
            testID={`psychicFollow:${key}`}
          >
            <Text style={[styles.name, { fontSize: scaleFontSize(18) }]} numberOfLines={1}>
              {psychic.name}
            </Text>
            <View style={[styles.heart, { marginLeft: scaleDesignPixels(6) }]}>
              {isFollowLoading ? (
                <LoadingIndicator width={30} height={30} testID={`psychicFollowLoading:${key}`} />
              ) : isFollowed ? (
                <GlyphIcon
                  name="fontAwesome/heart"
                  size={scaleDesignPixels(20)}
                  color={AppColors.lightBlue}
                  testID={`psychicFollowed:${key}`}
                />
              ) : (
                <SvgIcon
                  name="heart-plus-lined.svg"
                  width={24}
                  height={24}
                  testID={`psychicNotFollowed:${key}`}
                />
              )}
            </View>
          </Pressable>
          <View style={styles.row}>
            <Text
              style={[styles.extension, { fontSize: scaleFontSize(14) }]}
            >{`Ext ${psychic.extension}`}</Text>
            <View
              style={[styles.row, { marginLeft: scaleDesignPixels(8), gap: scaleDesignPixels(4) }]}
              accessible
              accessibilityRole="image"
              accessibilityLabel={`${stars} of 5 stars`}
              testID={`psychicStars:${key}`}
            >
              {[1, 2, 3, 4, 5].map((i) => (
                <GlyphIcon
                  key={i}
                  name="fontAwesome/star"
                  size={scaleDesignPixels(10)}
                  color={i <= stars ? AppColors.orange : AppColors.borderGrey}
                  testID={i <= stars ? `psychicStarLit:${key}` : undefined}
                />
              ))}
            </View>
          </View>
          <View
            style={[styles.actions, { marginTop: scaleDesignPixels(6), marginRight: scaleDesignPixels(16) }]}
          >
            <View style={[styles.row, { minWidth: statusSlotWidth() }]} testID={`psychicStatus:${key}`}>
              <GlyphIcon name="fontAwesome/circle" size={scaleFontSize(14)} color={statusColor(status)} />
              <Text style={[styles.status, { color: statusTextColor(status), fontSize: scaleFontSize(13) }]}>
                {statusWord(status)}
              </Text>
            </View>
            <AudioPlayerView
              itemId={key}
              type={TypePlayer.basic}
              controller={controller}
              onPlay={() => void trackEvent('profile_play_click_app')}
              disabled={!hasAudioAddress(psychic.intro)}
              testID={`psychicIntro:${key}`}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Chat with ${psychic.name}`}
              accessibilityState={{ disabled: !chatOn }}
              disabled={!chatOn}
              onPress={() => openPsychicChat(psychic)}
              style={[
                styles.circle,
                {
                  width: circle,
                  height: circle,
                  backgroundColor: chatOn ? AppColors.successGreen : AppColors.borderGrey,
                },
              ]}
              testID={`psychicChat:${key}`}
            >
              <GlyphIcon name="material/chat-bubble" size={scaleDesignPixels(24)} color={AppColors.white} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Call ${psychic.name}`}
              accessibilityState={{ disabled: !callEnabled }}
              disabled={!callEnabled}
              onPress={() => void callFromCard(callLineNumber)}
              style={[
                styles.circle,
                {
                  width: circle,
                  height: circle,
                  backgroundColor: canCall ? AppColors.successGreen : AppColors.borderGrey,
                },
              ]}
              testID={`psychicCall:${key}`}
            >
              <GlyphIcon name="material/phone" size={scaleDesignPixels(24)} color={AppColors.white} />
            </Pressable>
          </View>
        </View>
        <PsychicCornerMark badge={psychic.badge_rating} testID={`psychicNew:${key}`} />
      </Pressable>
    </View>
  );
}

/**
 * The status takes the room of its longest word ("Offline"), so a shorter word ("Busy") does not
 * move the player and the buttons beside it.
 */
function statusSlotWidth(): number {
  return scaleFontSize(14) + 4 + scaleFontSize(13) * 3.2;
}

const styles = StyleSheet.create({
  frame: {
    borderRadius: 10,
    backgroundColor: AppColors.white,
    shadowColor: '#000000',
    shadowOpacity: 0x29 / 255,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
    elevation: 3,
    marginBottom: 8,
  },
  card: { flexDirection: 'row', borderRadius: 10, overflow: 'hidden' },
  right: { flex: 1 },
  follow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', maxWidth: '85%' },
  name: { ...fontOf('Roboto-Medium'), color: AppColors.darkText, flexShrink: 1 },
  heart: { minWidth: 24, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  extension: { ...fontOf('Roboto'), color: AppColors.greyText },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  status: { ...fontOf('Roboto'), marginLeft: 4 },
  circle: { borderRadius: 100, alignItems: 'center', justifyContent: 'center' },
});
