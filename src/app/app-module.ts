import { Bind } from '../core/routing/bind';
import type { Injector } from '../core/routing/injector';
import { ModuleRoute, RootModule } from '../core/routing/module';
import { CoreModule } from '../core/modules/core-module';
import { ApiClientKey, RemoteConfig } from '../core/modules/core-tokens';
import { LocalStorageService } from '../core/storage/local-storage-service';
import { UserStore } from '../core/user/user-store';
import { DashboardController } from '../core/dashboard/dashboard-controller';
import { DashboardRepository } from '../core/dashboard/dashboard-repository';
import { PackagesStore } from '../core/dashboard/packages-store';
import { showRateDialog } from '../core/prompts/show-rate-dialog';
import { WalletPagesKey } from '../wallet/shared/wallet-pages';
import { PreparePurchaseEndPagesKey } from '../wallet/shared/purchase-end-pages';
import { OfferPagesKey } from '../wallet/shared/offer-pages';
import { PsychicDetailPageKey } from '../psychics/shared/psychic-detail-page-key';
import { appDeepLinkPages } from './app-deep-link-pages';
import { appOfferPages } from './app-offer-pages';
import { appWalletPages, preparePurchaseEndPages } from './app-wallet-pages';
import { lazyRoute } from './routes/route-code';
import { isSessionBinding } from './session-bindings';
import {
  aboutFile,
  accountFile,
  addNewAddressFile,
  addNewCardFile,
  buyMinutesFile,
  buyMinutesHowToFile,
  buyMinutesLandingPageFile,
  buyMinutesPaymentFile,
  buyMinutesProcessFile,
  buyMinutesSuccessFile,
  choosePaymentMethodFile,
  customerServiceFile,
  dashboardFile,
  emailValidationFile,
  forgotPasswordFile,
  homeFile,
  horoscopesFile,
  loginFile,
  loginPhoneFile,
  loginPhonePinFile,
  phoneCastsFile,
  preferencesFile,
  promoCodesFile,
  psychicDetailFile,
  psychicsFile,
  readingsFile,
  registerCompleteFile,
  registerFile,
  registerPhoneFile,
  registerPhonePinFile,
  selectAddressFile,
  settingsFile,
  signDetailFile,
  storyFile,
  transactionsFile,
  walletFile,
} from './route-files';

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

/** The pages the settings menu opens. */
const settingsMenuPages = [
  '/account/',
  '/readings/',
  '/wallet/',
  '/transactions/',
  '/promo-codes/',
  '/preferences/',
  '/about/',
  '/customer-service/',
];

// One module instance serves both "/" and "/register/".
const register = lazyRoute(registerFile);

/**
 * The root module: every route path of the app and the app-wide bindings. Each route's module,
 * page and controllers load at the first navigation to it (a file of their own on the web), and
 * the app-wide bindings of its pages (`binds/`) join these then: the first screen runs only its
 * own code. The keys stay the classes, so a lookup reads as before.
 */
export class AppModule extends RootModule {
  override readonly imports = [new CoreModule()];

  // Where a page's back leads once a reload has left it alone on the stack: the page it is opened from.
  override readonly backParents = {
    '/login/': '/',
    '/forgot-password/': '/login/',
    '/login-phone/': '/login/',
    '/login-phone-pin/': '/login-phone/',
    '/register-phone/': '/account/',
    '/register-phone-pin/': '/register-phone/',
    ...Object.fromEntries(settingsMenuPages.map((path) => [path, '/dashboard/settings/'])),
  };

  override ownsForSession(bind: Bind<unknown>): boolean {
    return isSessionBinding(bind);
  }

  override readonly routes = [
    new ModuleRoute('/', register, 'fadeIn'),
    new ModuleRoute('/login/', lazyRoute(loginFile)),
    new ModuleRoute('/login-phone/', lazyRoute(loginPhoneFile)),
    new ModuleRoute('/login-phone-pin/', lazyRoute(loginPhonePinFile)),
    new ModuleRoute('/forgot-password/', lazyRoute(forgotPasswordFile)),
    new ModuleRoute('/register/', register),
    new ModuleRoute('/register-complete/', lazyRoute(registerCompleteFile)),
    new ModuleRoute('/register-phone/', lazyRoute(registerPhoneFile)),
    new ModuleRoute('/register-phone-pin/', lazyRoute(registerPhonePinFile)),
    new ModuleRoute('/dashboard/', lazyRoute(dashboardFile)),
    new ModuleRoute('/about/', lazyRoute(aboutFile)),
    new ModuleRoute('/account/', lazyRoute(accountFile)),
    new ModuleRoute('/add-new-address/', lazyRoute(addNewAddressFile)),
    new ModuleRoute('/add-new-card/', lazyRoute(addNewCardFile)),
    new ModuleRoute('/buy-minutes/', lazyRoute(buyMinutesFile)),
    new ModuleRoute('/buy-minutes-how-to/', lazyRoute(buyMinutesHowToFile)),
    new ModuleRoute('/buy-minutes-landing-page/', lazyRoute(buyMinutesLandingPageFile)),
    new ModuleRoute('/buy-minutes-payment/', lazyRoute(buyMinutesPaymentFile)),
    new ModuleRoute('/buy-minutes-process/', lazyRoute(buyMinutesProcessFile)),
    new ModuleRoute('/buy-minutes-success/', lazyRoute(buyMinutesSuccessFile)),
    new ModuleRoute('/choose-payment-method/', lazyRoute(choosePaymentMethodFile)),
    new ModuleRoute('/customer-service/', lazyRoute(customerServiceFile)),
    new ModuleRoute('/home/', lazyRoute(homeFile)),
    new ModuleRoute('/horoscopes/', lazyRoute(horoscopesFile)),
    new ModuleRoute('/phone-casts/', lazyRoute(phoneCastsFile)),
    new ModuleRoute('/preferences/', lazyRoute(preferencesFile)),
    new ModuleRoute('/psychic-detail/', lazyRoute(psychicDetailFile)),
    new ModuleRoute('/psychics/', lazyRoute(psychicsFile)),
    new ModuleRoute('/readings/', lazyRoute(readingsFile)),
    new ModuleRoute('/select-address/', lazyRoute(selectAddressFile)),
    new ModuleRoute('/settings/', lazyRoute(settingsFile)),
    new ModuleRoute('/sign-detail/', lazyRoute(signDetailFile)),
    new ModuleRoute('/story/', lazyRoute(storyFile)),
    new ModuleRoute('/transactions/', lazyRoute(transactionsFile)),
    new ModuleRoute('/wallet/', lazyRoute(walletFile)),
    new ModuleRoute('/promo-codes/', lazyRoute(promoCodesFile)),
    new ModuleRoute('/email-validation/', lazyRoute(emailValidationFile)),
  ];

  /** The bindings every page may reach from the start; the feature pages' own come with their code. */
  override readonly binds = [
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
    Bind.instance(PreparePurchaseEndPagesKey, preparePurchaseEndPages),
    Bind.instance(OfferPagesKey, appOfferPages),
    Bind.instance(PsychicDetailPageKey, appDeepLinkPages.psychicDetail),
  ];
}
