import { deferredPage } from '../core/routing/deferred-page';
import type { WalletPages } from '../wallet/shared/wallet-pages';
import type { PreparePurchaseEndPages } from '../wallet/shared/purchase-end-pages';
import {
  addNewAddressCode,
  addNewCardCode,
  checkoutCode,
  choosePaymentMethodCode,
  newMemberOfferCode,
  purchaseSuccessCode,
} from './page-chunks';
import { psychicsFile } from './route-files';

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

/** The code of every page a purchase can end on, fetched before its charge is sent. */
export const preparePurchaseEndPages: PreparePurchaseEndPages = async () => {
  await Promise.all([purchaseSuccessCode.load(), addNewAddressCode.load(), psychicsFile.load()]);
};
