import { View } from 'react-native';
import { useValue } from '../../core/state/use-listenable';
import { scaleDesignPixels } from '../../core/ui/sizing';
import { OfferBanner } from '../shared/offer-banner';
import type { HomePageState } from './home-page-state';

/** The starter offer, for new customers only. */
export function buildOfferBanner(state: HomePageState) {
  return <HomeOfferBanner state={state} />;
}

function HomeOfferBanner({ state }: { state: HomePageState }) {
  const user = useValue(state.controller.userStore.state).data;
  if (user?.isNewCustomer !== true) return null;
  return (
    <View style={{ marginTop: scaleDesignPixels(12) }}>
      <OfferBanner user={user} onTap={() => state.onOfferTap()} stacked testID="homeOfferBanner" />
    </View>
  );
}
