import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { trackEvent } from '../../core/analytics/analytics';
import type { Psychic } from '../../core/models/psychic';
import type { PsychicDetailResponse } from '../../core/models/psychic-detail';

import { AppStyle } from '../../core/ui/app-style';
import { LoadingIndicator } from '../../core/ui/kit/loading-indicator';
import { SelectableChip } from '../../core/ui/kit/selectable-chip';
import { scaleDesignPixels } from '../../core/ui/sizing';
import { hasAudioAddress, type AudioController } from '../shared/audio-controller';
import { AudioPlayerView, TypePlayer } from '../shared/audio-player-view';

type Props = {
  psychic: Psychic | undefined;
  detail: PsychicDetailResponse;
  introAudio: AudioController | undefined;
};

function Section({
  title,
  entries,
  testID,
}: {
  title: string;
  entries: string[] | undefined;
  testID: string;
}) {
  // An empty list hides the section; an absent one shows the title alone.
  if (entries !== undefined && entries.length === 0) return null;
  return (
    <View style={{ marginTop: scaleDesignPixels(16) }} testID={testID}>
      <Text accessibilityRole="header" style={AppStyle.headingBoldStyle}>
        {title}
      </Text>
      <View style={styles.chips}>
        {(entries ?? []).map((entry) => (
          <SelectableChip key={entry} label={entry} initiallySelected={false} />
        ))}
      </View>
    </View>
  );
}

/** The About tab: the psychic's own text, voice introduction, specialities, gifts and tools. */
export function PsychicAboutView({ psychic, detail, introAudio }: Props) {
  const { t } = useTranslation();
  if (psychic?.name === undefined || introAudio === undefined) return <LoadingIndicator />;
  const data = detail.data;
  return (
    <View style={{ paddingHorizontal: scaleDesignPixels(20) }} testID="psychicAboutView">
      <Text accessibilityRole="header" style={AppStyle.headingBoldStyle}>
        {t('psychic_detail_text_about')}
      </Text>
      <Text style={[AppStyle.bodyLooseStyle, { marginTop: scaleDesignPixels(6) }]}>
        {data?.about_me ?? ''}
      </Text>
      <Text
        accessibilityRole="header"
        style={[AppStyle.headingBoldStyle, { marginTop: scaleDesignPixels(16) }]}
      >
        {t('psychic_detail_text_voice_introduction')}
      </Text>
      <View style={[styles.player, { padding: scaleDesignPixels(10), marginTop: scaleDesignPixels(6) }]}>
        <AudioPlayerView
          itemId={String(psychic.extension)}
          type={TypePlayer.seekbarBasic}
          controller={introAudio}
          onPlay={() => void trackEvent('psychic_detail_click_play')}
          // Without an address the view would ask for a reading's play link under the extension.
          disabled={!hasAudioAddress(psychic.intro)}
          testID="psychicDetailIntro"
        />
      </View>
      <Section
        title={t('psychic_detail_text_specialities')}
        entries={data?.subjects}
        testID="psychicSpecialities"
      />
      <Section title={t('psychic_detail_text_gifts')} entries={data?.gifts} testID="psychicGifts" />
      <Section title={t('psychic_detail_text_tools')} entries={data?.tools} testID="psychicTools" />
    </View>
  );
}

const styles = StyleSheet.create({
  player: { backgroundColor: '#F5F5F5', borderRadius: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
});
