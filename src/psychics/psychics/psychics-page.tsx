import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useScreenState } from '../../core/screen-state/use-screen-state';
import { useListenables } from '../../core/state/use-listenable';
import { AppColors } from '../../core/ui/app-colors';
import { SafeArea } from '../../core/ui/kit/safe-area';
import { CategoryFilterPanel } from '../shared/category-filter-panel';
import { psychicCategories } from '../shared/psychic-category';
import type { PsychicRowActions } from './psychic-row';
import { PsychicsHeader } from './psychics-header';
import { PsychicsList } from './psychics-list';
import { PsychicsPageState } from './psychics-page-state';

/** The psychics tab: search, categories, followed psychics and the paged cards. */
export function PsychicsPage() {
  const state = useScreenState((context) => new PsychicsPageState(context));
  return state === undefined ? null : <PsychicsPageView state={state} />;
}

function PsychicsPageView({ state }: { state: PsychicsPageState }) {
  const { controller } = state;
  useListenables([controller.pricingStore.state, state.filterOpen, state.searchText, state.title]);
  const actions = useMemo<PsychicRowActions>(
    () => ({
      onFollow: (psychic) => state.onFollow(psychic),
      onOpen: (psychic) => void state.openPsychic(psychic, 'list'),
    }),
    [state],
  );
  const header = useMemo(() => <PsychicsHeader state={state} />, [state]);
  const panelShown = state.filterOpen.value && state.filterAllowed;
  const [panelHeight, setPanelHeight] = useState(0);
  return (
    <SafeArea style={styles.page} edges={['top', 'left', 'right']} testID="psychicsPage">
      {panelShown ? (
        <View style={styles.page}>
          {header}
          {/* Never shorter than its nine tiles: the empty area beneath gives way first. */}
          <View style={[styles.panel, { minHeight: panelHeight }]}>
            <CategoryFilterPanel
              onContentHeight={setPanelHeight}
              categories={psychicCategories()}
              onSelect={(category) => state.applyCategory(category)}
              onClose={() => {
                state.filterOpen.value = false;
              }}
            />
          </View>
          <View style={styles.rest} />
        </View>
      ) : (
        <PsychicsList
          paging={controller.pagingController}
          followInProgress={state.followInProgress}
          callLineNumber={controller.pricingStore.callLineNumber}
          actions={actions}
          header={header}
          onRefresh={() => state.onRefresh()}
        />
      )}
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  // The panel takes twice the share of the empty list area beneath it.
  panel: { flex: 2 },
  rest: { flex: 1 },
});
