import { deferredPage } from '../core/routing/deferred-page';
import type { OfferPages } from '../wallet/shared/offer-pages';
import { addNewAddressCode, howToCode, landingCode, registerPhoneCode } from './page-chunks';

/** The pages the new-member offer opens; each page's code loads with its first push. */
export const appOfferPages: OfferPages = {
  howTo: (packagesResponse) =>
    deferredPage(howToCode, ({ BuyMinutesHowToPage }) => (
      <BuyMinutesHowToPage packagesResponse={packagesResponse} />
    )),
  landing: () => deferredPage(landingCode, ({ BuyMinutesLandingPage }) => <BuyMinutesLandingPage />),
  registerPhone: (phoneNumber) =>
    deferredPage(registerPhoneCode, ({ RegisterPhonePage }) => <RegisterPhonePage phone={phoneNumber} />),
  addNewAddress: (card, paidWith) =>
    deferredPage(addNewAddressCode, ({ AddNewAddressPage }) => (
      <AddNewAddressPage card={card} paidWith={paidWith} />
    )),
};
