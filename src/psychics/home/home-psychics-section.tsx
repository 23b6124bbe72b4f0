import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import type { Psychic } from '../../core/models/psychic';
import { useListenables, useValue } from '../../core/state/use-listenable';
import { AppColors } from '../../core/ui/app-colors';
import { fontOf } from '../../core/ui/font-faces';
import { LoadingIndicator } from '../../core/ui/kit/loading-indicator';
import { scaleDesignPixels, scaleFontSize } from '../../core/ui/sizing';
import { PsychicAvatar } from '../shared/psychic-avatar';
import { Status } from '../shared/status';
import { availablePsychics, firstName, type HomePageState } from './home-page-state';
import { HomeSectionFailure } from './home-section-failure';
import { HomeSectionHeader } from './home-section-header';

/** The strip of the psychics available now; the header belongs to the store's view. */
export function buildPsychicsSection(state: HomePageState) {
  return <PsychicsSection state={state} />;
}

function PsychicsSection({ state }: { state: HomePageState }) {
  const { t } = useTranslation();
  const store = state.controller.stores.psychics;
  useListenables([store.state, store.loading, store.error, state.refreshController]);
  const reply = store.state.value;
  const loading = store.loading.value;
  const available = availablePsychics(reply.data);
  // Every build with someone available selects the first of them, once the frame is drawn.
  useEffect(() => {
    if (!loading) state.selectFirstAvailable(available);
  });
  const failure = (
    <HomeSectionFailure
      store={store}
      onRetry={() => void state.controller.loadPsychics()}
      testID="psychicsSectionFailure"
    />
  );
  if (loading && state.refreshController.value !== 'refreshing') {
    return <LoadingIndicator testID="psychicsSectionLoading" />;
  }
  if (reply.data === undefined && !store.failed.value) return null;
  return (
    <View testID="psychicsSection">
      <HomeSectionHeader
        title={t('home_psychics_title')}
        subtitle={t('home_psychics_subtitle')}
        onViewAll={() => state.onPsychicsViewAll()}
        testID="psychicsSectionHeader"
      />
      {failure}
      <FlatList
        horizontal
        data={available}
        keyExtractor={(psychic) => String(psychic.extension)}
        renderItem={({ item }) => <PsychicItem psychic={item} state={state} />}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: scaleDesignPixels(14) }}
        refreshControl={
          <RefreshControl
            refreshing={state.refreshController.value === 'refreshing'}
            onRefresh={() => state.refreshPsychics()}
            colors={[AppColors.white]}
            progressBackgroundColor={AppColors.primaryPink}
          />
        }
        testID="listPsychicsKey"
      />
    </View>
  );
}

function PsychicItem({ psychic, state }: { psychic: Psychic; state: HomePageState }) {
  const selected = useValue(state.selectedPsychic)?.extension === psychic.extension;
  const key = String(psychic.extension);
  const size = scaleDesignPixels(64);
  const shownName = firstName(psychic.name);
  return (
    <Pressable
      accessibilityRole="button"
      // A psychic without a name is still a button to name: by the extension the card shows.
      accessibilityLabel={shownName === '' ? `Ext ${key}` : shownName}
      accessibilityState={{ selected }}
      onPress={() => state.onPsychicTap(psychic)}
      style={[styles.item, { width: scaleDesignPixels(80), marginHorizontal: scaleDesignPixels(6) }]}
      testID={key}
    >
      <PsychicAvatar
        photoUrl={psychic.photo ?? ''}
        radius={size}
        size={size}
        status={Status.fromText(psychic)}
        colored
        testID={`homePsychicAvatar:${key}`}
      />
      <Text style={[styles.name, { fontSize: scaleFontSize(14) }]} numberOfLines={1}>
        {shownName}
      </Text>
      <View
        style={[
          styles.underline,
          { backgroundColor: selected ? AppColors.primaryPink : AppColors.borderGrey },
        ]}
        testID={selected ? `homePsychicSelected:${key}` : undefined}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', paddingVertical: 8 },
  name: { ...fontOf('Roboto-Medium'), color: AppColors.darkText, textAlign: 'center', marginTop: 6 },
  underline: { height: 3, borderRadius: 2, alignSelf: 'stretch', marginTop: 4 },
});
