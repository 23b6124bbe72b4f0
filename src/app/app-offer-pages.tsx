import { RegisterPhonePage } from '../accounts/register-phone/register-phone-page';
import { AddNewAddressPage } from '../wallet/add-new-address/add-new-address-page';
import { BuyMinutesHowToPage } from '../wallet/buy-minutes-how-to/buy-minutes-how-to-page';
import { BuyMinutesLandingPage } from '../wallet/buy-minutes-landing-page/buy-minutes-landing-page';
import type { OfferPages } from '../wallet/shared/offer-pages';

/** The pages the new-member offer opens. */
export const appOfferPages: OfferPages = {
  howTo: (packagesResponse) => <BuyMinutesHowToPage packagesResponse={packagesResponse} />,
  landing: () => <BuyMinutesLandingPage />,
  registerPhone: (phoneNumber) => <RegisterPhonePage phone={phoneNumber} />,
  addNewAddress: (card, paidWith) => <AddNewAddressPage card={card} paidWith={paidWith} />,
};
