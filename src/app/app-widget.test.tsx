import { act, render, screen } from '@testing-library/react-native';
import i18next from 'i18next';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import enUS from '../../assets/translations/en-US.json';
import { AppModule } from './app-module';
import { ModularApp } from '../core/routing/modular-app';
import { createRouting, installRouting, type Routing } from '../core/routing/routing';
import {
  installRoutingTestPlatform,
  type RoutingTestPlatform,
} from '../core/routing/testing/routing-test-platform';
import { LocalStorageService } from '../core/storage/local-storage-service';
import { StorageKey } from '../core/storage/storage-keys';
import { AppWidget } from '../core/startup/app-widget';
import { DashboardController } from '../core/dashboard/dashboard-controller';

const metrics = {
  frame: { x: 0, y: 0, width: 410, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const i18n = i18next.createInstance();
void i18n.use(initReactI18next).init({ lng: 'en-US', resources: { 'en-US': { translation: enUS } } });

function localText(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.000000`;
}

describe('AppWidget', () => {
  let routing: Routing;
  let platform: RoutingTestPlatform;

  beforeEach(async () => {
    platform = installRoutingTestPlatform({ LOGIN_MAX_TIME_SESSION: 2592000 });
    // The dashboard's start sequence calls the server; it has tests of its own.
    jest.spyOn(DashboardController.prototype, 'start').mockImplementation(() => undefined);
    routing = createRouting(new AppModule(), { history: undefined });
    await LocalStorageService.localStorage.clearStoredValues();
  });
  afterEach(() => {
    routing.navigator.dispose();
    installRouting(undefined);
    jest.restoreAllMocks();
  });

  async function startApp() {
    render(
      <I18nextProvider i18n={i18n}>
        <SafeAreaProvider initialMetrics={metrics}>
          <ModularApp routing={routing}>
            <AppWidget />
          </ModularApp>
        </SafeAreaProvider>
      </I18nextProvider>,
    );
    // Nothing but the background until the stored token has been read.
    expect(screen.getByTestId('routerPending')).toBeTruthy();
    expect(screen.queryByTestId('placeholderPage')).toBeNull();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }

  it('opens the sign-up route on a first start, logging no last-piece screen view for "/"', async () => {
    await startApp();
    expect(routing.navigator.path).toBe('/');
    expect(screen.getByTestId('registerPage')).toBeTruthy();
    // The route observer names the route "/"; its last piece logs nothing; then the sign-up page's own view.
    expect(platform.analytics.screenViews).toEqual(['/', 'sing_up']);
  });

  it('opens the dashboard on its home tab for a young session, logging the route changes', async () => {
    await LocalStorageService.localStorage.saveStoredValue(StorageKey.ACCESS_TOKEN, {
      access_token: 'access',
      expires_in: 3600,
      created_at: localText(new Date(Date.now() - 5000)),
    });
    await startApp();
    expect(routing.navigator.path).toBe('/dashboard/home/');
    expect(screen.getByTestId('bottomNavHome').props.accessibilityState).toEqual({ selected: true });
    // The route observer's "/dashboard/" (the tab's outlet is not observed), the last pieces of
    // "/dashboard/" and "/dashboard/home/", then the home page's own view.
    expect(platform.analytics.screenViews).toEqual(['/dashboard/', 'dashboard', 'home', 'home']);
  });

  it('tells both navigator observers of a push, a replace and a pop, beside the last-piece views', async () => {
    await startApp();
    const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 600)));
    await act(async () => {
      void routing.navigator.pushNamed('/login/');
    });
    await settle();
    act(() => routing.navigator.navigate('/forgot-password/'));
    await settle();
    await act(async () => {
      void routing.navigator.pushNamed('/login-phone/');
    });
    await settle();
    act(() => void routing.navigator.pop());
    await settle();

    // Per change: the route observer's view of the path, the last piece of it, then the
    // page's own view when it opens (a page uncovered by the pop does not open again).
    expect(platform.analytics.screenViews).toEqual([
      ...['/', 'sing_up'],
      ...['/login/', 'login', 'login'],
      ...['/forgot-password/', 'forgot-password', 'forgot_password'],
      ...['/login-phone/', 'login-phone', 'login_phone'],
      ...['/forgot-password/', 'forgot-password'],
    ]);
    expect(platform.monitoringAgent.navigations).toEqual([
      { kind: 'push', from: undefined, to: '/' },
      { kind: 'push', from: '/', to: '/login/' },
      { kind: 'replace', from: '/login/', to: '/forgot-password/' },
      { kind: 'push', from: '/forgot-password/', to: '/login-phone/' },
      { kind: 'pop', from: '/login-phone/', to: '/forgot-password/' },
    ]);
  });
});
