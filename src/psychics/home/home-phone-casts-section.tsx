import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { trackEvent } from '../../core/analytics/analytics';
import type { PhoneCast } from '../../core/models/phone-cast';
import { useListenables } from '../../core/state/use-listenable';
import { AppColors } from '../../core/ui/app-colors';
import { fontOf } from '../../core/ui/font-faces';
import { LoadingIndicator } from '../../core/ui/kit/loading-indicator';
import { scaleDesignPixels, scaleFontSize } from '../../core/ui/sizing';
import { AudioController } from '../shared/audio-controller';
import { AudioPlayerView, TypePlayer } from '../shared/audio-player-view';
import { HomeSectionHeader } from './home-section-header';
import type { HomePageState } from './home-page-state';
import { HomeSectionFailure } from './home-section-failure';

/** The strip's height in design pixels: taller when the system enlarges text. */
export function phoneCastsRowHeight(fontScale: number): number {
  return fontScale > 1 ? 185 : 150;
}

/** The first page of phone-casts, each with its own player. */
export function buildPhoneCastsSection(state: HomePageState) {
  return <PhoneCastsSection state={state} />;
}

function PhoneCastsSection({ state }: { state: HomePageState }) {
  const { t } = useTranslation();
  const { fontScale } = useWindowDimensions();
  const store = state.controller.stores.phoneCasts;
  useListenables([store.state, store.loading, store.error, store.failed]);
  const phoneCasts = store.state.value.data;
  return (
    <View testID="phoneCastsSection">
      <HomeSectionHeader
        title={t('home_phone_casts_title')}
        subtitle={t('home_phone_casts_subtitle')}
        onViewAll={() => state.onPhoneCastsViewAll()}
        testID="phoneCastsSectionHeader"
      />
      {store.loading.value ? (
        <LoadingIndicator testID="phoneCastsSectionLoading" />
      ) : store.failed.value ? (
        <HomeSectionFailure
          store={store}
          onRetry={() => state.controller.loadPhoneCasts()}
          testID="phoneCastsSectionFailure"
        />
      ) : phoneCasts === undefined ? null : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ height: scaleDesignPixels(phoneCastsRowHeight(fontScale)) }}
          contentContainerStyle={[
            styles.strip,
            { paddingHorizontal: scaleDesignPixels(14), gap: scaleDesignPixels(12) },
          ]}
          testID="listPhoneCastsKey"
        >
          {phoneCasts.map((phoneCast, index) => (
            <PhoneCastItem key={`psychic_item_${index}`} index={index} phoneCast={phoneCast} state={state} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

type ItemProps = { index: number; phoneCast: PhoneCast; state: HomePageState };

// The player is registered by position, so item i keeps its player whichever phone-cast sits there.
function PhoneCastItem({ index, phoneCast, state }: ItemProps) {
  const id = `psychic_item_${index}`;
  const url = phoneCast.fileNameUrl;
  const controller = useMemo(() => new AudioController(id, url), [id, url]);
  useEffect(() => () => void controller.dispose(), [controller]);
  // The player is a control of its own, so only the text below it opens the reader's page.
  return (
    <View
      style={[
        styles.card,
        {
          width: scaleDesignPixels(260),
          padding: scaleDesignPixels(12),
          marginVertical: scaleDesignPixels(6),
        },
      ]}
      testID={id}
    >
      <AudioPlayerView
        itemId={id}
        type={TypePlayer.seekbar}
        controller={controller}
        onPlay={() => void trackEvent('home_click_play_phonecast')}
        testID={`${id}Player`}
      />
      <Pressable
        accessibilityRole="button"
        onPress={() => state.openPhoneCastReader(phoneCast)}
        testID={`${id}Reader`}
      >
        <Text style={[styles.reader, { fontSize: scaleFontSize(16) }]} numberOfLines={1}>
          {phoneCast.reader?.name}
        </Text>
        <Text style={[styles.detail, { fontSize: scaleFontSize(13) }]} numberOfLines={1}>
          {phoneCast.categories}
        </Text>
        <Text style={[styles.detail, { fontSize: scaleFontSize(13) }]}>{phoneCast.date}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'flex-start' },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    boxShadow: '0px 1px 6px 0px #00000029',
  },
  reader: { ...fontOf('Roboto-Medium'), color: AppColors.darkText, marginTop: 6 },
  detail: { ...fontOf('Roboto'), color: AppColors.greyText },
});
