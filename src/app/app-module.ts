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
const register = lazyRoute(() => import('./routes/register-route'));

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
    new ModuleRoute(
      '/login/',
      lazyRoute(() => import('./routes/login-route')),
    ),
    new ModuleRoute(
      '/login-phone/',
      lazyRoute(() => import('./routes/login-phone-route')),
    ),
    new ModuleRoute(
      '/login-phone-pin/',
      lazyRoute(() => import('./routes/login-phone-pin-route')),
    ),
    new ModuleRoute(
      '/forgot-password/',
      lazyRoute(() => import('./routes/forgot-password-route')),
    ),
    new ModuleRoute('/register/', register),
    new ModuleRoute(
      '/register-complete/',
      lazyRoute(() => import('./routes/register-complete-route')),
    ),
    new ModuleRoute(
      '/register-phone/',
      lazyRoute(() => import('./routes/register-phone-route')),
    ),
    new ModuleRoute(
      '/register-phone-pin/',
      lazyRoute(() => import('./routes/register-phone-pin-route')),
    ),
    new ModuleRoute(
      '/dashboard/',
      lazyRoute(() => import('./routes/dashboard-route')),
    ),
    new ModuleRoute(
      '/about/',
      lazyRoute(() => import('./routes/about-route')),
    ),
    new ModuleRoute(
      '/account/',
      lazyRoute(() => import('./routes/account-route')),
    ),
    new ModuleRoute(
      '/add-new-address/',
      lazyRoute(() => import('./routes/add-new-address-route')),
    ),
    new ModuleRoute(
      '/add-new-card/',
      lazyRoute(() => import('./routes/add-new-card-route')),
    ),
    new ModuleRoute(
      '/buy-minutes/',
      lazyRoute(() => import('./routes/buy-minutes-route')),
    ),
    new ModuleRoute(
      '/buy-minutes-how-to/',
      lazyRoute(() => import('./routes/buy-minutes-how-to-route')),
    ),
    new ModuleRoute(
      '/buy-minutes-landing-page/',
      lazyRoute(() => import('./routes/buy-minutes-landing-page-route')),
    ),
    new ModuleRoute(
      '/buy-minutes-payment/',
      lazyRoute(() => import('./routes/buy-minutes-payment-route')),
    ),
    new ModuleRoute(
      '/buy-minutes-process/',
      lazyRoute(() => import('./routes/buy-minutes-process-route')),
    ),
    new ModuleRoute(
      '/buy-minutes-success/',
      lazyRoute(() => import('./routes/buy-minutes-success-route')),
    ),
    new ModuleRoute(
      '/choose-payment-method/',
      lazyRoute(() => import('./routes/choose-payment-method-route')),
    ),
    new ModuleRoute(
      '/customer-service/',
      lazyRoute(() => import('./routes/customer-service-route')),
    ),
    new ModuleRoute(
      '/home/',
      lazyRoute(() => import('./routes/home-route')),
    ),
    new ModuleRoute(
      '/horoscopes/',
      lazyRoute(() => import('./routes/horoscopes-route')),
    ),
    new ModuleRoute(
      '/phone-casts/',
      lazyRoute(() => import('./routes/phone-casts-route')),
    ),
    new ModuleRoute(
      '/preferences/',
      lazyRoute(() => import('./routes/preferences-route')),
    ),
    new ModuleRoute(
      '/psychic-detail/',
      lazyRoute(() => import('./routes/psychic-detail-route')),
    ),
    new ModuleRoute(
      '/psychics/',
      lazyRoute(() => import('./routes/psychics-route')),
    ),
    new ModuleRoute(
      '/readings/',
      lazyRoute(() => import('./routes/readings-route')),
    ),
    new ModuleRoute(
      '/select-address/',
      lazyRoute(() => import('./routes/select-address-route')),
    ),
    new ModuleRoute(
      '/settings/',
      lazyRoute(() => import('./routes/settings-route')),
    ),
    new ModuleRoute(
      '/sign-detail/',
      lazyRoute(() => import('./routes/sign-detail-route')),
    ),
    new ModuleRoute(
      '/story/',
      lazyRoute(() => import('./routes/story-route')),
    ),
    new ModuleRoute(
      '/transactions/',
      lazyRoute(() => import('./routes/transactions-route')),
    ),
    new ModuleRoute(
      '/wallet/',
      lazyRoute(() => import('./routes/wallet-route')),
    ),
    new ModuleRoute(
      '/promo-codes/',
      lazyRoute(() => import('./routes/promo-codes-route')),
    ),
    new ModuleRoute(
      '/email-validation/',
      lazyRoute(() => import('./routes/email-validation-route')),
    ),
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
