import { AddNewCardPage } from '../wallet/add-new-card/add-new-card-page';
import { ChoosePaymentMethodPage } from '../wallet/choose-payment-method/choose-payment-method-page';
import { BuyMinutesProcessPage } from '../wallet/buy-minutes-process/buy-minutes-process-page';
import { BuyMinutesPaymentPage } from '../wallet/buy-minutes-payment/buy-minutes-payment-page';
import { BuyMinutesSuccessPage } from '../wallet/buy-minutes-success/buy-minutes-success-page';
import type { WalletPages } from '../wallet/shared/wallet-pages';

/** The wallet pages that one wallet feature opens in another. */
export const appWalletPages: WalletPages = {
  checkout: (args) => <BuyMinutesPaymentPage args={args} />,
  purchaseSuccess: (args) => <BuyMinutesSuccessPage args={args} />,
  choosePaymentMethod: () => <ChoosePaymentMethodPage />,
  addNewCard: (newMemberOffer) => <AddNewCardPage newMemberOffer={newMemberOffer} />,
  newMemberOffer: (args) => <BuyMinutesProcessPage args={args} />,
};
