import { act, screen } from '@testing-library/react-native';
import { AppModule } from './app-module';
import { setApiBaseUrl } from '../core/config/environment';
import { DashboardController } from '../core/dashboard/dashboard-controller';
import { CoreModule } from '../core/modules/core-module';
import { describeKey } from '../core/routing/injection-token';
import { createRouting, installRouting, type Routing } from '../core/routing/routing';
import { RouteTable } from '../core/routing/route-table';
import { renderRoutingApp } from '../core/routing/testing/render-routing-app';
import { installRoutingTestPlatform } from '../core/routing/testing/routing-test-platform';
import { UserStore } from '../core/user/user-store';
import { readdirSync } from 'node:fs';
import type { Bind } from '../core/routing/bind';
import type { RouteCode } from './routes/route-code';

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

function describeBinds(binds: readonly Bind<unknown>[]): string[] {
  return binds.map((bind) => {
    const dispose = jest.fn();
    bind.release?.({ dispose });
    const release =
      bind.release === undefined ? 'none' : dispose.mock.calls.length === 1 ? 'dispose' : 'empty';
    return `${describeKey(bind.key)} ${bind.lifetime} ${release}`;
  });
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

  it('binds the app-wide classes and page builders with their lifetimes and release callbacks, and the five core services', async () => {
    // The feature pages' app-wide bindings come with their pages' code, the rest from the start.
    const fromStart = describeBinds(new AppModule().binds);
    expect(fromStart).toEqual(appBindings.slice(-7));
    const withPages = new Map<unknown, Bind<unknown>>();
    for (const file of readdirSync(`${__dirname}/routes`).filter((name) => name.endsWith('-route.ts'))) {
      const code = (await import(`./routes/${file.replace(/\.ts$/, '')}`)) as RouteCode;
      for (const bind of code.appBinds) {
        // A binding two pages share is one binding, whichever page's code brings it first.
        expect(withPages.get(bind.key) ?? bind).toBe(bind);
        withPages.set(bind.key, bind);
      }
    }
    expect([...describeBinds([...withPages.values()]), ...fromStart].sort()).toEqual([...appBindings].sort());
    expect(new CoreModule().binds.map((bind) => `${describeKey(bind.key)} ${bind.lifetime}`)).toEqual([
      'AuthorizedHttpClient lazySingleton',
      'ApiClient lazySingleton',
      'PushNotificationService lazySingleton',
      'LocalStorageService lazySingleton',
      'RemoteConfig lazySingleton',
    ]);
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

    it('opens every path, the dashboard tabs inside the shell and the same pages on their own', async () => {
      renderRoutingApp(routing);
      await act(async () => routing.initialRoute.set('/'));
      for (const [path, page] of [...routePages, ...dashboardChildren]) {
        await act(async () => {
          jest.advanceTimersByTime(500);
          routing.navigator.navigate(path);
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
