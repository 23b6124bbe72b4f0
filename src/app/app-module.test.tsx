import { act, screen } from '@testing-library/react-native';
import { AppModule } from './app-module';
import { setApiBaseUrl } from '../core/config/environment';
import { DashboardController } from '../core/dashboard/dashboard-controller';
import { CoreModule } from '../core/modules/core-module';
import { type BindingKey, describeKey } from '../core/routing/injection-token';
import { createRouting, installRouting, type Routing } from '../core/routing/routing';
import { RouteTable } from '../core/routing/route-table';
import { renderRoutingApp } from '../core/routing/testing/render-routing-app';
import { installRoutingTestPlatform } from '../core/routing/testing/routing-test-platform';
import { UserStore } from '../core/user/user-store';
import { endSession } from '../core/session/session-end';
import { AccountController } from '../accounts/account/account-controller';
import { PreferencesController } from '../accounts/preferences/preferences-controller';
import { ChoosePaymentMethodController } from '../wallet/choose-payment-method/choose-payment-method-controller';
import { WalletRepository } from '../wallet/shared/wallet-repository';
import { isSessionBinding } from './session-bindings';
import { PricingResponse } from '../core/models/pricing-response';
import { AddNewAddressController } from '../wallet/add-new-address/add-new-address-controller';
import { BuyMinutesLandingPageController } from '../wallet/buy-minutes-landing-page/buy-minutes-landing-page-controller';
import { readdirSync } from 'node:fs';
import type { Bind } from '../core/routing/bind';
import type { RouteCode } from './routes/route-code';
import { DashboardModule } from './dashboard-module';
import { homeFile } from './route-files';
import { LazyModule } from '../core/routing/lazy-module';
import { ChildRoute, ModuleRoute } from '../core/routing/module';

const routePages: [string, string][] = [
  ['/', 'RegisterPage'],
  ['/login/', 'LoginPage'],
  ['/login-phone/', 'LoginPhonePage'],
  ['/login-phone-pin/', 'LoginPhonePinPage'],
  ['/forgot-password/', 'ForgotPasswordPage'],
  ['/register/', 'RegisterPage'],
  ['/register-complete/', 'RegisterCompletePage'],
  ['/register-phone/', 'RegisterPhonePage'],
  ['/register-phone-pin/', 'RegisterPhonePinPage'],
  ['/dashboard/', 'DashboardPage'],
  ['/about/', 'AboutPage'],
  ['/account/', 'AccountPage'],
  ['/add-new-address/', 'AddNewAddressPage'],
  ['/add-new-card/', 'AddNewCardPage'],
  ['/buy-minutes/', 'BuyMinutesPage'],
  ['/buy-minutes-how-to/', 'BuyMinutesHowToPage'],
  ['/buy-minutes-landing-page/', 'BuyMinutesLandingPage'],
  ['/buy-minutes-payment/', 'BuyMinutesPaymentPage'],
  ['/buy-minutes-process/', 'BuyMinutesProcessPage'],
  ['/buy-minutes-success/', 'BuyMinutesSuccessPage'],
  ['/choose-payment-method/', 'ChoosePaymentMethodPage'],
  ['/customer-service/', 'CustomerServicePage'],
  ['/home/', 'HomePage'],
  ['/horoscopes/', 'HoroscopesPage'],
  ['/phone-casts/', 'PhoneCastsPage'],
  ['/preferences/', 'PreferencesPage'],
  ['/psychic-detail/', 'PsychicDetailPage'],
  ['/psychics/', 'PsychicsPage'],
  ['/readings/', 'ReadingsPage'],
  ['/select-address/', 'SelectAddressPage'],
  ['/settings/', 'SettingsPage'],
  ['/sign-detail/', 'SignDetailPage'],
  ['/story/', 'StoryPage'],
  ['/transactions/', 'TransactionsPage'],
  ['/wallet/', 'WalletPage'],
  ['/promo-codes/', 'PromoCodesPage'],
  ['/email-validation/', 'EmailValidationPage'],
];

const dashboardChildren: [string, string][] = [
  ['/dashboard/home/', 'HomePage'],
  ['/dashboard/psychics/', 'PsychicsPage'],
  ['/dashboard/horoscopes/', 'HoroscopesPage'],
  ['/dashboard/buy-minutes/', 'BuyMinutesPage'],
  ['/dashboard/settings/', 'SettingsPage'],
  ['/dashboard/sign-detail/', 'SignDetailPage'],
];

// Lifetime and release of each app-wide binding: "dispose" calls the instance's dispose, "empty" does nothing.
const appBindings = [
  'SignDetailRepository lazySingleton none',
  'SignDetailController lazySingleton dispose',
  'PsychicDetailController lazySingleton dispose',
  'PsychicDetailRepository lazySingleton none',
  'CountryPricingStore lazySingleton none',
  'AccountController lazySingleton dispose',
  'AccountRepository lazySingleton none',
  'WalletController lazySingleton dispose',
  'WalletRepository lazySingleton none',
  'TransactionsController lazySingleton dispose',
  'TransactionsRepository lazySingleton none',
  'PreferencesRepository lazySingleton none',
  'PreferencesController lazySingleton dispose',
  'AboutRepository lazySingleton none',
  'AboutController factory dispose',
  'BuyMinutesRepository lazySingleton none',
  'BuyMinutesController lazySingleton dispose',
  'BuyMinutesProcessController lazySingleton empty',
  'BuyMinutesHowToController factory empty',
  'RegisterPhoneController lazySingleton empty',
  'PhoneAddStore factory none',
  'PhoneDeleteStore factory none',
  'PhoneVerifyStore factory none',
  'PhoneResendStore factory none',
  'ReadingsController lazySingleton dispose',
  'ReadingsRepository lazySingleton none',
  'CustomerServiceController lazySingleton dispose',
  'CustomerServiceRepository lazySingleton none',
  'PhoneNumbersRepository lazySingleton none',
  'RegisterPhonePinController lazySingleton empty',
  'BuyMinutesPaymentController factory dispose',
  'AddNewCardController lazySingleton dispose',
  'AddNewAddressController lazySingleton dispose',
  'ChoosePaymentMethodController lazySingleton dispose',
  'BuyMinutesLandingPageController lazySingleton dispose',
  'BuyMinutesSuccessController lazySingleton empty',
  'PromoCodesRepository lazySingleton none',
  'PromoCodesController lazySingleton dispose',
  'DashboardRepository lazySingleton none',
  'UserStore factory none',
  'PackagesStore factory none',
  'DashboardController lazySingleton none',
  'WalletPages instance none',
  'PreparePurchaseEndPages instance none',
  'OfferPages instance none',
  'PsychicDetailPage instance none',
];

// Pages already built show themselves, not a placeholder with their name.
const builtPages: Record<string, string> = {
  '/': 'registerPage',
  '/login/': 'loginPage',
  '/forgot-password/': 'forgotPasswordPage',
  '/phone-casts/': 'phoneCastsPage',
  '/story/': 'storyPage',
  '/about/': 'aboutPage',
  '/customer-service/': 'customerServicePage',
  '/preferences/': 'preferencesPage',
  '/settings/': 'settingsPage',
  '/readings/': 'readingsPage',
  '/dashboard/settings/': 'settingsPage',
  '/horoscopes/': 'horoscopesPage',
  '/dashboard/horoscopes/': 'horoscopesPage',
  '/sign-detail/': 'signDetailPage',
  '/dashboard/sign-detail/': 'signDetailPage',
  '/home/': 'homePage',
  '/dashboard/home/': 'homePage',
  '/promo-codes/': 'promoCodesPage',
  '/transactions/': 'transactionsPage',
  '/buy-minutes-process/': 'buyMinutesProcessPage',
  '/buy-minutes-how-to/': 'buyMinutesHowToPage',
  '/buy-minutes-landing-page/': 'buyMinutesLandingPage',
  '/add-new-address/': 'addNewAddressPage',
  '/select-address/': 'selectAddressPage',
  '/login-phone/': 'loginPhonePage',
  '/login-phone-pin/': 'loginPhonePinPage',
  '/account/': 'accountPage',
  '/register-phone/': 'registerPhonePage',
  '/register-phone-pin/': 'registerPhonePinPage',
  '/register/': 'registerPage',
  '/register-complete/': 'registerCompletePage',
  '/email-validation/': 'emailValidationPage',
  '/buy-minutes/': 'buyMinutesPage',
  '/dashboard/buy-minutes/': 'buyMinutesPage',
  '/buy-minutes-success/': 'buyMinutesSuccessPage',
  '/psychics/': 'psychicsPage',
  '/dashboard/psychics/': 'psychicsPage',
  '/buy-minutes-payment/': 'buyMinutesPaymentPage',
  '/add-new-card/': 'addNewCardPage',
  '/wallet/': 'walletPage',
  '/choose-payment-method/': 'choosePaymentMethodPage',
  '/psychic-detail/': 'psychicDetailPage',
};

// The pages that close themselves without their data object are opened with one.
const routeData: Record<string, unknown> = {
  '/login-phone-pin/': '+353871234567',
  '/register-phone-pin/': '+353871234567',
  '/register-complete/': { name: 'Ann', email: 'ann@orlinde.test' },
  '/buy-minutes-payment/': {},
  '/buy-minutes-success/': {},
  '/story/': { title: 'A story', url: 'http://127.0.0.1:9/story' },
  '/phone-casts/': { title: 'Phonecasts', url: 'http://127.0.0.1:9/phonecasts' },
};

function describeBinds(binds: readonly Bind<unknown>[]): string[] {
  return binds.map((bind) => {
    const dispose = jest.fn();
    bind.release?.({ dispose });
    const release =
      bind.release === undefined ? 'none' : dispose.mock.calls.length === 1 ? 'dispose' : 'empty';
    return `${describeKey(bind.key)} ${bind.lifetime} ${release}`;
  });
}

/** The app-wide bindings every route's code brings, one per key, whichever route brings it first. */
async function bindsOfRoutes(): Promise<Map<unknown, Bind<unknown>>> {
  const binds = new Map<unknown, Bind<unknown>>();
  for (const file of readdirSync(`${__dirname}/routes`).filter((name) => name.endsWith('-route.ts'))) {
    const code = (await import(`./routes/${file.replace(/\.ts$/, '')}`)) as RouteCode;
    for (const bind of code.appBinds) {
      expect(binds.get(bind.key) ?? bind).toBe(bind);
      binds.set(bind.key, bind);
    }
  }
  return binds;
}

describe('AppModule', () => {
  it('declares the 37 route paths in order, fading in only "/" and the dashboard', async () => {
    const table = RouteTable.fromModule(new AppModule());
    // Every path is known before any route's code is loaded.
    expect(table.topRoutes.map((route) => route.path)).toEqual(routePages.map(([path]) => path));
    for (const [path] of [...routePages, ...dashboardChildren]) {
      expect(await table.load(path, () => undefined)).toMatchObject({ path });
    }
    expect(
      table.topRoutes.filter((route) => route.transition === 'fadeIn').map((route) => route.path),
    ).toEqual(['/', '/dashboard/']);
    expect(table.find('/dashboard/')?.outletRoutes.map((route) => route.path)).toEqual(
      dashboardChildren.map(([path]) => path),
    );
  });

  it("warms the shell's home tab in the very module its route mounts", async () => {
    const [shell] = new DashboardModule().routes;
    const home =
      shell instanceof ChildRoute ? shell.children.find((route) => route.path === '/home/') : undefined;
    const lazy = home instanceof ModuleRoute ? home.module : undefined;
    expect(lazy).toBeInstanceOf(LazyModule);
    await homeFile.load();
    for (let tick = 0; tick < 5; tick += 1) await Promise.resolve();
    // Nothing has navigated: the shell's own preload loaded it.
    expect((lazy as LazyModule).current?.module).toBeDefined();
  });

  it('binds the app-wide classes and page builders with their lifetimes and release callbacks, and the five core services', async () => {
    // The feature pages' app-wide bindings come with their pages' code, the rest from the start.
    const fromStart = describeBinds(new AppModule().binds);
    expect(fromStart).toEqual(appBindings.slice(-8));
    // A binding two pages share is one binding, whichever page's code brings it first.
    const withPages = await bindsOfRoutes();
    expect([...describeBinds([...withPages.values()]), ...fromStart].sort()).toEqual([...appBindings].sort());
    expect(new CoreModule().binds.map((bind) => `${describeKey(bind.key)} ${bind.lifetime}`)).toEqual([
      'AuthorizedHttpClient lazySingleton',
      'ApiClient lazySingleton',
      'PushNotificationService lazySingleton',
      'LocalStorageService lazySingleton',
      'RemoteConfig lazySingleton',
    ]);
  });

  it('lets a session own every controller and store it and its pages bind, and none of the fixed values', async () => {
    const module = new AppModule();
    const binds = [...module.binds, ...(await bindsOfRoutes()).values()];
    const owned = binds.filter((bind) => module.ownsForSession(bind)).map((bind) => describeKey(bind.key));
    const named = (pattern: RegExp) =>
      binds.map((bind) => describeKey(bind.key)).filter((name) => pattern.test(name));
    expect(named(/(Controller|Store)$/).length).toBeGreaterThanOrEqual(29);
    expect(owned).toEqual(expect.arrayContaining(named(/(Controller|Store)$/)));
    expect(owned).not.toEqual(expect.arrayContaining(['WalletPagesKey']));
    expect(binds.filter((bind) => bind.lifetime === 'instance').some(isSessionBinding)).toBe(false);
    // The core services outlive every session by the rule itself, wherever they are bound.
    expect(new CoreModule().binds.filter(isSessionBinding)).toEqual([]);
    expect(
      new CoreModule().binds.some(
        (bind) => module.ownsForSession(bind) && owned.includes(describeKey(bind.key)),
      ),
    ).toBe(false);
  });

  describe('in the running app', () => {
    let routing: Routing;
    beforeEach(() => {
      jest.useFakeTimers();
      installRoutingTestPlatform();
      // The dashboard's start sequence calls the server; it has tests of its own.
      jest.spyOn(DashboardController.prototype, 'start').mockImplementation(() => undefined);
      // Pages load their data when they open; here only which page opens counts, so no reply comes.
      setApiBaseUrl('http://127.0.0.1:9/api/');
      jest.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise<Response>(() => undefined));
      routing = createRouting(new AppModule(), { history: undefined });
      installRouting(routing);
    });
    afterEach(() => {
      routing.navigator.dispose();
      installRouting(undefined);
      jest.restoreAllMocks();
      setApiBaseUrl('');
      jest.useRealTimers();
    });

    it('gives a new user store at every lookup and one dashboard controller', () => {
      expect(routing.injector.get(UserStore)).not.toBe(routing.injector.get(UserStore));
      expect(routing.injector.get(DashboardController)).toBe(routing.injector.get(DashboardController));
    });

    it('ends a session by releasing every instance the session owns; the next lookup makes new ones', async () => {
      const { injector } = routing;
      injector.addBinds([...(await bindsOfRoutes()).values()]);
      const disposed: BindingKey<{ dispose(): void }>[] = [
        AccountController,
        PreferencesController,
        ChoosePaymentMethodController,
      ];
      const before = disposed.map((key) => injector.get(key));
      const disposals = before.map((instance) => jest.spyOn(instance, 'dispose'));
      // Bound without a release callback: it is only let go.
      const dashboard = injector.get(DashboardController);
      const repository = injector.get(WalletRepository);
      endSession();
      disposed.forEach((key, index) => expect(injector.get(key)).not.toBe(before[index]));
      for (const disposal of disposals) expect(disposal).toHaveBeenCalledTimes(1);
      expect(injector.get(DashboardController)).not.toBe(dashboard);
      // The repositories go too: they hold nothing, and a new one costs nothing.
      expect(injector.get(WalletRepository)).not.toBe(repository);
    });

    // What one account leaves in an app-wide instance, and how the next lookup reads it.
    const leftBehind: [string, () => void, () => unknown][] = [
      [
        'the typed billing address',
        () => (routing.injector.get(AddNewAddressController).address1.text = '12 Harbour Road'),
        () => routing.injector.get(AddNewAddressController).address1.text,
      ],
      [
        "the offer page's pricing",
        () =>
          (routing.injector.get(BuyMinutesLandingPageController).pricing.value = PricingResponse.fromJson({
            data: { country: 'IE', currency: { code: 'EUR', symbol: '€' } },
          })),
        () => routing.injector.get(BuyMinutesLandingPageController).pricing.value.data,
      ],
    ];
    it.each(leftBehind)('starts the next session without %s', async (_what, leave, read) => {
      routing.injector.addBinds([...(await bindsOfRoutes()).values()]);
      leave();
      expect(read()).toBeTruthy();
      endSession();
      expect(read()).toBeFalsy();
    });

    it('opens every path, the dashboard tabs inside the shell and the same pages on their own', async () => {
      renderRoutingApp(routing);
      await act(async () => routing.initialRoute.set('/'));
      for (const [path, page] of [...routePages, ...dashboardChildren]) {
        await act(async () => {
          jest.advanceTimersByTime(500);
          routing.navigator.navigate(path, routeData[path]);
          // A page's code loads at its first navigation: a few promise steps.
          for (let tick = 0; tick < 20; tick += 1) await Promise.resolve();
        });
        if (path === '/dashboard/') {
          // The shell opens its home tab, a navigation that waits out the 500 ms after this one.
          await act(async () => jest.advanceTimersByTime(500));
          expect(routing.navigator.path).toBe('/dashboard/home/');
          expect(screen.getByTestId('dashboardPage')).toBeTruthy();
          continue;
        }
        expect(routing.navigator.path).toBe(path);
        const builtPage = builtPages[path];
        if (builtPage !== undefined) expect(screen.getByTestId(builtPage)).toBeTruthy();
        else expect(screen.getByText(page)).toBeTruthy();
        expect(screen.queryByTestId('dashboardBottomBar') !== null).toBe(path.startsWith('/dashboard/'));
      }
    });
  });
});
