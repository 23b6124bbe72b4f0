import { Bind, disposeInstance, releaseNothing } from '../core/routing/bind';
import type { Injector } from '../core/routing/injector';
import { Module, ModuleRoute } from '../core/routing/module';
import { CoreModule } from '../core/modules/core-module';
import { ApiClientKey, RemoteConfig } from '../core/modules/core-tokens';
import { LocalStorageService } from '../core/storage/local-storage-service';
import { UserStore } from '../core/user/user-store';
import { DashboardController } from '../core/dashboard/dashboard-controller';
import { DashboardRepository } from '../core/dashboard/dashboard-repository';
import { PackagesStore } from '../core/dashboard/packages-store';
import { RegisterModule } from '../accounts/register/register-module';
import { LoginModule } from '../accounts/login/login-module';
import { LoginPhoneModule } from '../accounts/login-phone/login-phone-module';
import { LoginPhonePinModule } from '../accounts/login-phone-pin/login-phone-pin-module';
import { ForgotPasswordModule } from '../accounts/forgot-password/forgot-password-module';
import { RegisterCompleteModule } from '../accounts/register-complete/register-complete-module';
import {
  RegisterPhoneModule,
  createRegisterPhoneController,
} from '../accounts/register-phone/register-phone-module';
import {
  RegisterPhonePinModule,
  createRegisterPhonePinController,
} from '../accounts/register-phone-pin/register-phone-pin-module';
import { DashboardModule } from './dashboard-module';
import { appDeepLinkPages, appSignDetailPage } from './app-deep-link-pages';
import { appHomePages } from './app-home-pages';
import { appSettingsPages } from './app-settings-pages';
import { showRateDialog } from '../core/prompts/show-rate-dialog';
import { AboutModule } from '../accounts/about/about-module';
import {
  AccountModule,
  createAccountController,
  createAccountRepository,
} from '../accounts/account/account-module';
import {
  AddNewAddressModule,
  createAddNewAddressController,
} from '../wallet/add-new-address/add-new-address-module';
import { AddNewCardModule } from '../wallet/add-new-card/add-new-card-module';
import { BuyMinutesModule } from '../wallet/buy-minutes/buy-minutes-module';
import {
  BuyMinutesHowToModule,
  createBuyMinutesHowToController,
} from '../wallet/buy-minutes-how-to/buy-minutes-how-to-module';
import {
  BuyMinutesLandingPageModule,
  createBuyMinutesLandingPageController,
} from '../wallet/buy-minutes-landing-page/buy-minutes-landing-page-module';
import { BuyMinutesPaymentModule } from '../wallet/buy-minutes-payment/buy-minutes-payment-module';
import {
  BuyMinutesProcessModule,
  createBuyMinutesProcessController,
} from '../wallet/buy-minutes-process/buy-minutes-process-module';
import { BuyMinutesSuccessModule } from '../wallet/buy-minutes-success/buy-minutes-success-module';
import { ChoosePaymentMethodModule } from '../wallet/choose-payment-method/choose-payment-method-module';
import {
  CustomerServiceModule,
  createCustomerServiceController,
} from '../accounts/customer-service/customer-service-module';
import { HomeModule } from '../psychics/home/home-module';
import { HomeRepository } from '../psychics/home/home-repository';
import { ApiClient } from '../core/api/api-client';
import { createAuthorizedHttpClient } from '../core/http/http-clients';
import { HoroscopesModule } from '../psychics/horoscopes/horoscopes-module';
import { PhoneCastsModule } from '../psychics/phone-casts/phone-casts-module';
import {
  PreferencesModule,
  createPreferencesController,
  createPreferencesRepository,
} from '../accounts/preferences/preferences-module';
import { PsychicDetailModule } from '../psychics/psychic-detail/psychic-detail-module';
import { PsychicsModule } from '../psychics/psychics/psychics-module';
import {
  ReadingsModule,
  createReadingsController,
  createReadingsRepository,
} from '../psychics/readings/readings-module';
import { SelectAddressModule } from '../wallet/select-address/select-address-module';
import { SettingsModule } from '../accounts/settings/settings-module';
import {
  SignDetailModule,
  createSignDetailController,
  createSignDetailRepository,
  signDetailBinds,
} from '../psychics/sign-detail/sign-detail-module';
import { StoryModule } from '../psychics/story/story-module';
import { TransactionsModule } from '../wallet/transactions/transactions-module';
import { WalletModule } from '../wallet/wallet/wallet-module';
import { PromoCodesModule } from '../wallet/promo-codes/promo-codes-module';
import { EmailValidationModule } from '../accounts/email-validation/email-validation-module';
import { SignDetailRepository } from '../psychics/sign-detail/sign-detail-repository';
import { SignDetailController } from '../psychics/sign-detail/sign-detail-controller';
import { PsychicDetailController } from '../psychics/psychic-detail/psychic-detail-controller';
import { PsychicDetailRepository } from '../psychics/psychic-detail/psychic-detail-repository';
import { AccountController } from '../accounts/account/account-controller';
import { RegisterPhoneController } from '../accounts/register-phone/register-phone-controller';
import { RegisterPhonePinController } from '../accounts/register-phone-pin/register-phone-pin-controller';
import { AccountRepository } from '../accounts/account/account-repository';
import { WalletController } from '../wallet/wallet/wallet-controller';
import { createWalletController } from '../wallet/wallet/wallet-module';
import { WalletRepository } from '../wallet/shared/wallet-repository';
import { TransactionsController } from '../wallet/transactions/transactions-controller';
import { TransactionsRepository } from '../wallet/transactions/transactions-repository';
import { PreferencesRepository } from '../accounts/preferences/preferences-repository';
import { PreferencesController } from '../accounts/preferences/preferences-controller';
import { AboutRepository } from '../accounts/about/about-repository';
import { AboutController } from '../accounts/about/about-controller';
import { BuyMinutesRepository } from '../wallet/shared/buy-minutes-repository';
import { BuyMinutesController } from '../wallet/buy-minutes/buy-minutes-controller';
import { BuyMinutesProcessController } from '../wallet/buy-minutes-process/buy-minutes-process-controller';
import { BuyMinutesHowToController } from '../wallet/buy-minutes-how-to/buy-minutes-how-to-controller';
import { PhoneAddStore } from '../accounts/register-phone/phone-add-store';
import { PhoneDeleteStore } from '../accounts/register-phone/phone-delete-store';
import { PhoneVerifyStore } from '../accounts/shared/phone-numbers/phone-verify-store';
import { PhoneResendStore } from '../accounts/shared/phone-numbers/phone-resend-store';
import { ReadingsController } from '../psychics/readings/readings-controller';
import { ReadingsRepository } from '../psychics/readings/readings-repository';
import { CustomerServiceController } from '../accounts/customer-service/customer-service-controller';
import { CustomerServiceRepository } from '../accounts/customer-service/customer-service-repository';
import { PhoneNumbersRepository } from '../accounts/shared/phone-numbers/phone-numbers-repository';
import { BuyMinutesPaymentController } from '../wallet/buy-minutes-payment/buy-minutes-payment-controller';
import { createBuyMinutesPaymentController } from '../wallet/buy-minutes-payment/buy-minutes-payment-module';
import { AddNewCardController } from '../wallet/add-new-card/add-new-card-controller';
import { AddNewAddressController } from '../wallet/add-new-address/add-new-address-controller';
import { ChoosePaymentMethodController } from '../wallet/choose-payment-method/choose-payment-method-controller';
import { createChoosePaymentMethodController } from '../wallet/choose-payment-method/choose-payment-method-module';
import { BuyMinutesLandingPageController } from '../wallet/buy-minutes-landing-page/buy-minutes-landing-page-controller';
import { BuyMinutesSuccessController } from '../wallet/buy-minutes-success/buy-minutes-success-controller';
import { PromoCodesRepository } from '../wallet/shared/promo-codes-repository';
import { PromoCodesController } from '../wallet/promo-codes/promo-codes-controller';
import { WalletPagesKey } from '../wallet/shared/wallet-pages';
import { OfferPagesKey } from '../wallet/shared/offer-pages';
import { appOfferPages } from './app-offer-pages';
import { appWalletPages } from './app-wallet-pages';
import { PsychicDetailPageKey } from '../psychics/shared/psychic-detail-page-key';
import { CountryPricingStore } from '../psychics/shared/country-pricing-store';
import { createPsychicDetailController } from '../psychics/psychic-detail/psychic-detail-module';
import { sessionBindings } from './session-bindings';

/** The root module: every route path of the app and the app-wide bindings. */
function createHomeRepository(): HomeRepository {
  return new HomeRepository(ApiClient.create(createAuthorizedHttpClient()));
}

// One module instance serves both "/" and "/register/".
const register = new RegisterModule(createHomeRepository);

/**
 * Looks up what the dashboard controller needs in this order; the storage service is
 * looked up only, and both stores are new instances.
 */
function createDashboardController(i: Injector): DashboardController {
  const repository = i.get(DashboardRepository);
  i.get(LocalStorageService);
  const remoteConfig = i.get(RemoteConfig);
  return new DashboardController(repository, remoteConfig, i.get(UserStore), i.get(PackagesStore), {
    pages: appDeepLinkPages,
    showRateDialog,
  });
}

export class AppModule extends Module {
  override readonly imports = [new CoreModule()];

  override readonly sessionBindings = sessionBindings;

  override readonly routes = [
    new ModuleRoute('/', register, 'fadeIn'),
    new ModuleRoute('/login/', new LoginModule()),
    new ModuleRoute('/login-phone/', new LoginPhoneModule()),
    new ModuleRoute('/login-phone-pin/', new LoginPhonePinModule()),
    new ModuleRoute('/forgot-password/', new ForgotPasswordModule()),
    new ModuleRoute('/register/', register),
    new ModuleRoute('/register-complete/', new RegisterCompleteModule(createHomeRepository)),
    new ModuleRoute('/register-phone/', new RegisterPhoneModule()),
    new ModuleRoute('/register-phone-pin/', new RegisterPhonePinModule()),
    new ModuleRoute('/dashboard/', new DashboardModule()),
    new ModuleRoute('/about/', new AboutModule()),
    new ModuleRoute('/account/', new AccountModule()),
    new ModuleRoute('/add-new-address/', new AddNewAddressModule()),
    new ModuleRoute('/add-new-card/', new AddNewCardModule()),
    new ModuleRoute('/buy-minutes/', new BuyMinutesModule()),
    new ModuleRoute('/buy-minutes-how-to/', new BuyMinutesHowToModule()),
    new ModuleRoute('/buy-minutes-landing-page/', new BuyMinutesLandingPageModule()),
    new ModuleRoute('/buy-minutes-payment/', new BuyMinutesPaymentModule()),
    new ModuleRoute('/buy-minutes-process/', new BuyMinutesProcessModule()),
    new ModuleRoute('/buy-minutes-success/', new BuyMinutesSuccessModule()),
    new ModuleRoute('/choose-payment-method/', new ChoosePaymentMethodModule()),
    new ModuleRoute('/customer-service/', new CustomerServiceModule()),
    new ModuleRoute('/home/', new HomeModule(appHomePages, signDetailBinds())),
    new ModuleRoute('/horoscopes/', new HoroscopesModule(appSignDetailPage, signDetailBinds())),
    new ModuleRoute('/phone-casts/', new PhoneCastsModule()),
    new ModuleRoute('/preferences/', new PreferencesModule()),
    new ModuleRoute('/psychic-detail/', new PsychicDetailModule()),
    new ModuleRoute('/psychics/', new PsychicsModule()),
    new ModuleRoute('/readings/', new ReadingsModule()),
    new ModuleRoute('/select-address/', new SelectAddressModule()),
    new ModuleRoute('/settings/', new SettingsModule(appSettingsPages)),
    new ModuleRoute('/sign-detail/', new SignDetailModule()),
    new ModuleRoute('/story/', new StoryModule()),
    new ModuleRoute('/transactions/', new TransactionsModule()),
    new ModuleRoute('/wallet/', new WalletModule()),
    new ModuleRoute('/promo-codes/', new PromoCodesModule()),
    new ModuleRoute('/email-validation/', new EmailValidationModule()),
  ];

  override readonly binds = [
    Bind.lazySingleton(SignDetailRepository, createSignDetailRepository),
    Bind.lazySingleton(SignDetailController, createSignDetailController, {
      onDispose: disposeInstance,
    }),
    Bind.lazySingleton(PsychicDetailController, createPsychicDetailController, {
      onDispose: disposeInstance,
    }),
    Bind.lazySingleton(PsychicDetailRepository, (i) => new PsychicDetailRepository(i.get(ApiClientKey))),
    // The app-wide detail controller of a directly pushed page takes the country pricing from here.
    Bind.lazySingleton(
      CountryPricingStore,
      (i) => new CountryPricingStore(i.get(ApiClientKey), i.get(LocalStorageService)),
    ),
    Bind.lazySingleton(AccountController, createAccountController, { onDispose: disposeInstance }),
    Bind.lazySingleton(AccountRepository, createAccountRepository),
    Bind.lazySingleton(WalletController, createWalletController, { onDispose: disposeInstance }),
    Bind.lazySingleton(WalletRepository, (i) => new WalletRepository(i.get(ApiClientKey))),
    Bind.lazySingleton(
      TransactionsController,
      (i) => new TransactionsController(i.get(TransactionsRepository), i.get(UserStore)),
      { onDispose: disposeInstance },
    ),
    Bind.lazySingleton(TransactionsRepository, (i) => new TransactionsRepository(i.get(ApiClientKey))),
    Bind.lazySingleton(PreferencesRepository, createPreferencesRepository),
    Bind.lazySingleton(PreferencesController, createPreferencesController, { onDispose: disposeInstance }),
    Bind.lazySingleton(AboutRepository, () => new AboutRepository()),
    Bind.factory(AboutController, (i) => new AboutController(i.get(UserStore)), {
      onDispose: disposeInstance,
    }),
    Bind.lazySingleton(
      BuyMinutesRepository,
      (i) => new BuyMinutesRepository(i.get(ApiClientKey), i.get(LocalStorageService)),
    ),
    Bind.lazySingleton(
      BuyMinutesController,
      (i) => new BuyMinutesController(i.get(RemoteConfig), i.get(PackagesStore), i.get(UserStore)),
      { onDispose: disposeInstance },
    ),
    Bind.lazySingleton(BuyMinutesProcessController, createBuyMinutesProcessController, {
      onDispose: releaseNothing,
    }),
    Bind.factory(BuyMinutesHowToController, createBuyMinutesHowToController, {
      onDispose: releaseNothing,
    }),
    Bind.lazySingleton(RegisterPhoneController, createRegisterPhoneController, {
      onDispose: releaseNothing,
    }),
    Bind.factory(PhoneAddStore, (i) => new PhoneAddStore(i.get(PhoneNumbersRepository))),
    Bind.factory(PhoneDeleteStore, (i) => new PhoneDeleteStore(i.get(PhoneNumbersRepository))),
    Bind.factory(PhoneVerifyStore, (i) => new PhoneVerifyStore(i.get(PhoneNumbersRepository))),
    Bind.factory(PhoneResendStore, (i) => new PhoneResendStore(i.get(PhoneNumbersRepository))),
    Bind.lazySingleton(ReadingsController, createReadingsController, { onDispose: disposeInstance }),
    Bind.lazySingleton(ReadingsRepository, createReadingsRepository),
    Bind.lazySingleton(CustomerServiceController, createCustomerServiceController, {
      onDispose: disposeInstance,
    }),
    Bind.lazySingleton(CustomerServiceRepository, () => new CustomerServiceRepository()),
    Bind.lazySingleton(PhoneNumbersRepository, (i) => new PhoneNumbersRepository(i.get(ApiClientKey))),
    Bind.lazySingleton(RegisterPhonePinController, createRegisterPhonePinController, {
      onDispose: releaseNothing,
    }),
    Bind.factory(BuyMinutesPaymentController, createBuyMinutesPaymentController, {
      onDispose: disposeInstance,
    }),
    Bind.lazySingleton(AddNewCardController, (i) => new AddNewCardController(i.get(WalletRepository)), {
      onDispose: disposeInstance,
    }),
    Bind.lazySingleton(AddNewAddressController, createAddNewAddressController, {
      onDispose: disposeInstance,
    }),
    Bind.lazySingleton(ChoosePaymentMethodController, createChoosePaymentMethodController, {
      onDispose: disposeInstance,
    }),
    Bind.lazySingleton(BuyMinutesLandingPageController, createBuyMinutesLandingPageController, {
      onDispose: disposeInstance,
    }),
    Bind.lazySingleton(BuyMinutesSuccessController, () => new BuyMinutesSuccessController(), {
      onDispose: releaseNothing,
    }),
    Bind.lazySingleton(PromoCodesRepository, (i) => new PromoCodesRepository(i.get(ApiClientKey))),
    Bind.lazySingleton(
      PromoCodesController,
      (i) => new PromoCodesController(i.get(PromoCodesRepository), i.get(UserStore)),
      {
        onDispose: disposeInstance,
      },
    ),
    Bind.lazySingleton(
      DashboardRepository,
      (i) => new DashboardRepository(i.get(ApiClientKey), i.get(LocalStorageService)),
    ),
    Bind.factory(UserStore, (i) => new UserStore(i.get(DashboardRepository), i.get(LocalStorageService))),
    Bind.factory(
      PackagesStore,
      (i) => new PackagesStore(i.get(DashboardRepository), i.get(LocalStorageService)),
    ),
    Bind.lazySingleton(DashboardController, createDashboardController),
    Bind.instance(WalletPagesKey, appWalletPages),
    Bind.instance(OfferPagesKey, appOfferPages),
    Bind.instance(PsychicDetailPageKey, appDeepLinkPages.psychicDetail),
  ];
}
