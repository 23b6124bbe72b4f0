import { PlaceholderPage } from '../core/placeholder/placeholder-page';
import { BuyMinutesSuccessPage } from '../wallet/buy-minutes-success/buy-minutes-success-page';
import type { WalletPages } from '../wallet/shared/wallet-pages';

/** The wallet pages that one wallet feature opens in another. */
export const appWalletPages: WalletPages = {
  checkout: (args) => <PlaceholderPage name="BuyMinutesPaymentPage" data={args} takesData />,
  purchaseSuccess: (args) => <BuyMinutesSuccessPage args={args} />,
  newMemberOffer: (args) => <PlaceholderPage name="BuyMinutesProcessPage" data={args} takesData />,
};
