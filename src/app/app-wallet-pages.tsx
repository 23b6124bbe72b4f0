import { deferredPage } from '../core/routing/deferred-page';
import type { WalletPages } from '../wallet/shared/wallet-pages';
import {
  addNewCardCode,
  checkoutCode,
  choosePaymentMethodCode,
  newMemberOfferCode,
  purchaseSuccessCode,
} from './page-chunks';

/** The wallet pages that one wallet feature opens in another; each page's code loads with its first push. */
export const appWalletPages: WalletPages = {
  checkout: (args) =>
    deferredPage(checkoutCode, ({ BuyMinutesPaymentPage }) => <BuyMinutesPaymentPage args={args} />),
  purchaseSuccess: (args) =>
    deferredPage(purchaseSuccessCode, ({ BuyMinutesSuccessPage }) => <BuyMinutesSuccessPage args={args} />),
  choosePaymentMethod: () =>
    deferredPage(choosePaymentMethodCode, ({ ChoosePaymentMethodPage }) => <ChoosePaymentMethodPage />),
  addNewCard: (newMemberOffer) =>
    deferredPage(addNewCardCode, ({ AddNewCardPage }) => <AddNewCardPage newMemberOffer={newMemberOffer} />),
  newMemberOffer: (args) =>
    deferredPage(newMemberOfferCode, ({ BuyMinutesProcessPage }) => <BuyMinutesProcessPage args={args} />),
};
