import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { trackEvent } from '../../core/analytics/analytics';
import { parseDateTimeMicros } from '../../core/session/date-time-text';
import { AppColors } from '../../core/ui/app-colors';
import { AppStyle } from '../../core/ui/app-style';
import { formatClockTime, formatOrdinalDate } from '../../core/ui/date-formats';
import { GlyphIcon } from '../../core/ui/kit/glyph-icon';
import { scaleDesignPixels, scaleFontSize } from '../../core/ui/sizing';
import { AudioController } from '../shared/audio-controller';
import { AudioPlayerView, TypePlayer } from '../shared/audio-player-view';
import { type Reading, readingPlayerId } from './reading';

function readingDate(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  try {
    return new Date(parseDateTimeMicros(text) / 1000);
  } catch {
    return undefined;
  }
}

type Props = { reading: Reading; index: number; onOpenChat: () => void };

/** One past reading: who, when, and its chat link or its recording. */
export function ReadingRow({ reading, index, onOpenChat }: Props) {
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
      {reading.type === 'audio' ? <ReadingRecording reading={reading} index={index} /> : null}
    </View>
  );
}

function ReadingRecording({ reading, index }: { reading: Reading; index: number }) {
  // Without an address: the first play asks the server for the recording's link.
  const [controller] = useState(() => new AudioController(readingPlayerId(reading, index), ''));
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
