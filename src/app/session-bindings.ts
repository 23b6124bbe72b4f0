import type { BindingKey } from '../core/routing/injection-token';
import { DashboardController } from '../core/dashboard/dashboard-controller';
import { PackagesStore } from '../core/dashboard/packages-store';
import { UserStore } from '../core/user/user-store';
import { AboutController } from '../accounts/about/about-controller';
import { AccountController } from '../accounts/account/account-controller';
import { CustomerServiceController } from '../accounts/customer-service/customer-service-controller';
import { PreferencesController } from '../accounts/preferences/preferences-controller';
import { PhoneAddStore } from '../accounts/register-phone/phone-add-store';
import { PhoneDeleteStore } from '../accounts/register-phone/phone-delete-store';
import { RegisterPhoneController } from '../accounts/register-phone/register-phone-controller';
import { RegisterPhonePinController } from '../accounts/register-phone-pin/register-phone-pin-controller';
import { PhoneResendStore } from '../accounts/shared/phone-numbers/phone-resend-store';
import { PhoneVerifyStore } from '../accounts/shared/phone-numbers/phone-verify-store';
import { PsychicDetailController } from '../psychics/psychic-detail/psychic-detail-controller';
import { ReadingsController } from '../psychics/readings/readings-controller';
import { CountryPricingStore } from '../psychics/shared/country-pricing-store';
import { SignDetailController } from '../psychics/sign-detail/sign-detail-controller';
import { AddNewAddressController } from '../wallet/add-new-address/add-new-address-controller';
import { AddNewCardController } from '../wallet/add-new-card/add-new-card-controller';
import { BuyMinutesController } from '../wallet/buy-minutes/buy-minutes-controller';
import { BuyMinutesHowToController } from '../wallet/buy-minutes-how-to/buy-minutes-how-to-controller';
import { BuyMinutesLandingPageController } from '../wallet/buy-minutes-landing-page/buy-minutes-landing-page-controller';
import { BuyMinutesPaymentController } from '../wallet/buy-minutes-payment/buy-minutes-payment-controller';
import { BuyMinutesProcessController } from '../wallet/buy-minutes-process/buy-minutes-process-controller';
import { BuyMinutesSuccessController } from '../wallet/buy-minutes-success/buy-minutes-success-controller';
import { ChoosePaymentMethodController } from '../wallet/choose-payment-method/choose-payment-method-controller';
import { PromoCodesController } from '../wallet/promo-codes/promo-codes-controller';
import { TransactionsController } from '../wallet/transactions/transactions-controller';
import { WalletController } from '../wallet/wallet/wallet-controller';

/**
 * Every controller and store that the app module binds: each holds, or is made from, the
 * signed-in account's data, so a session owns its instances and they go when it ends. The
 * factories are listed too, so that the list is "every controller and store" with no
 * exception to remember; the root keeps none of their instances, so for them nothing is
 * released here, they go with the singletons that hold them. A test holds the list to the binds.
 */
export const sessionBindings: readonly BindingKey<unknown>[] = [
  SignDetailController,
  PsychicDetailController,
  CountryPricingStore,
  AccountController,
  WalletController,
  TransactionsController,
  PreferencesController,
  AboutController,
  BuyMinutesController,
  BuyMinutesProcessController,
  BuyMinutesHowToController,
  RegisterPhoneController,
  PhoneAddStore,
  PhoneDeleteStore,
  PhoneVerifyStore,
  PhoneResendStore,
  ReadingsController,
  CustomerServiceController,
  RegisterPhonePinController,
  BuyMinutesPaymentController,
  AddNewCardController,
  AddNewAddressController,
  ChoosePaymentMethodController,
  BuyMinutesLandingPageController,
  BuyMinutesSuccessController,
  PromoCodesController,
  UserStore,
  PackagesStore,
  DashboardController,
];
