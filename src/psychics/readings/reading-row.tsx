import { Pressable, StyleSheet, Text, View } from 'react-native';
import { trackEvent } from '../../core/analytics/analytics';
import { parseDateTimeMicros } from '../../core/session/date-time-text';
import { AppColors } from '../../core/ui/app-colors';
import { AppStyle } from '../../core/ui/app-style';
import { formatClockTime, formatOrdinalDate } from '../../core/ui/date-formats';
import { GlyphIcon } from '../../core/ui/kit/glyph-icon';
import { scaleDesignPixels, scaleFontSize } from '../../core/ui/sizing';
import type { AudioController } from '../shared/audio-controller';
import { AudioPlayerView, TypePlayer } from '../shared/audio-player-view';
import type { Reading } from './reading';

function readingDate(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  try {
    return new Date(parseDateTimeMicros(text) / 1000);
  } catch {
    return undefined;
  }
}

type Props = {
  reading: Reading;
  index: number;
  onOpenChat: () => void;
  /** The page's player of this row's recording; the page releases it when it closes. */
  recordingPlayer: (reading: Reading, index: number) => AudioController;
};

/** One past reading: who, when, and its chat link or its recording. */
export function ReadingRow({ reading, index, onOpenChat, recordingPlayer }: Props) {
  const date = readingDate(reading.date);
  const small = { fontSize: scaleFontSize(12) };
  return (
    <View
      style={[styles.card, { padding: scaleDesignPixels(12), marginBottom: scaleDesignPixels(10) }]}
      testID={`readingItem${index}`}
    >
      <Text style={[AppStyle.fieldStyle, styles.left]}>
        <Text style={styles.label}>Reading by: </Text>
        {reading.psychic_name ?? ''}
      </Text>
      <Text style={[styles.date, small]} testID={`readingItem${index}Date`}>
        {date === undefined ? 'Date not known' : `${formatOrdinalDate(date)} ${formatClockTime(date)}`}
      </Text>
      {reading.type === 'text' ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Open the chat in your web account"
          onPress={onOpenChat}
          style={styles.chat}
          testID={`readingItem${index}Chat`}
        >
          <GlyphIcon name="fontAwesome/comments" size={scaleDesignPixels(22)} color={AppColors.primaryPink} />
        </Pressable>
      ) : null}
      {reading.type === 'audio' ? (
        <ReadingRecording reading={reading} controller={recordingPlayer(reading, index)} index={index} />
      ) : null}
    </View>
  );
}

// Without an address: the first play asks the server for the recording's link.
function ReadingRecording({
  reading,
  controller,
  index,
}: {
  reading: Reading;
  controller: AudioController;
  index: number;
}) {
  return (
    <AudioPlayerView
      itemId={String(reading.reading_id ?? '')}
      type={TypePlayer.seekbarBasic}
      controller={controller}
      onPlay={() => void trackEvent('readings_click_play')}
      testID={`readingItem${index}Player`}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    borderRadius: 5,
  },
  left: { textAlign: 'left' },
  label: { color: AppColors.lightGreyText },
  date: { color: AppColors.greyText, marginTop: 4 },
  chat: { alignSelf: 'flex-start', marginTop: 8, padding: 4 },
});
