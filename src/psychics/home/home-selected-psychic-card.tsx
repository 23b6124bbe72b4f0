import { useListenables } from '../../core/state/use-listenable';
import { PsychicCard } from '../shared/psychic-card';
import type { HomePageState } from './home-page-state';

/** The card of the selected psychic, once the strip has loaded and the country's pricing is there. */
export function buildSelectedPsychicCard(state: HomePageState) {
  return <SelectedPsychicCard state={state} />;
}

function SelectedPsychicCard({ state }: { state: HomePageState }) {
  const { stores, pricingStore, userStore } = state.controller;
  useListenables([
    state.selectedPsychic,
    stores.follow.loading,
    stores.psychics.loading,
    pricingStore.state,
    userStore.state,
  ]);
  const psychic = state.selectedPsychic.value;
  if (stores.psychics.loading.value || psychic === undefined || pricingStore.state.value.data === undefined) {
    return null;
  }
  return (
    <PsychicCard
      psychic={psychic}
      isFollowed={psychic.isFollowed === true}
      callLineNumber={pricingStore.callLineNumber}
      isFollowLoading={stores.follow.loading.value}
      onFollow={() => state.onFollowHeart()}
      onTap={() => state.onSelectedCardTap()}
    />
  );
}
