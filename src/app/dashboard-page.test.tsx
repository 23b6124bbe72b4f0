import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { AppModule } from './app-module';
import { audioControllerRegistry } from '../core/audio/audio-registry';
import { createRouting, installRouting, type Routing } from '../core/routing/routing';
import { renderRoutingApp } from '../core/routing/testing/render-routing-app';
import { installRoutingTestPlatform } from '../core/routing/testing/routing-test-platform';
import { scaleFontSize } from '../core/ui/sizing';
import { DashboardController } from '../core/dashboard/dashboard-controller';
import { signedIn } from '../core/session/signed-in';

function selected(testID: string): boolean | undefined {
  return screen.getByTestId(testID).props.accessibilityState?.selected;
}

describe('DashboardPage', () => {
  let routing: Routing;

  beforeEach(async () => {
    // Each test is a fresh installation: no launches counted towards the rating prompt.
    await AsyncStorage.clear();
    jest.useFakeTimers();
    installRoutingTestPlatform();
    // The start sequence (server calls, prompts) has tests of its own; here it would only call out.
    jest.spyOn(DashboardController.prototype, 'start').mockImplementation(() => undefined);
    routing = createRouting(new AppModule(), { history: undefined });
    installRouting(routing);
  });

  afterEach(() => {
    routing.navigator.dispose();
    installRouting(undefined);
    audioControllerRegistry.clear();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  async function openDashboard() {
    renderRoutingApp(routing);
    expect(screen.getByTestId('routerPending')).toBeTruthy();
    await act(async () => routing.initialRoute.set('/dashboard/'));
  }

  it('opens on the home tab, highlighted, and switches tabs by tapping', async () => {
    await openDashboard();
    // At once: filling the dashboard's outlet does not wait out the 500 ms rule.
    expect(routing.navigator.path).toBe('/dashboard/home/');
    expect(DashboardController.prototype.start).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('homePage')).toBeTruthy();
    expect(selected('bottomNavHome')).toBe(true);
    expect(selected('bottomNavPsychics')).toBe(false);

    fireEvent.press(screen.getByTestId('bottomNavPsychics'));
    await act(async () => jest.advanceTimersByTime(500));
    expect(routing.navigator.path).toBe('/dashboard/psychics/');
    expect(screen.getByTestId('psychicsPage')).toBeTruthy();
    expect(screen.queryByTestId('homePage')).toBeNull();
    expect(selected('bottomNavPsychics')).toBe(true);
    expect(selected('bottomNavHome')).toBe(false);
  });

  it('stops the players when the selected tab is tapped again, and stays where it is', async () => {
    await openDashboard();
    const stop = jest.fn(async () => undefined);
    audioControllerRegistry.set('reading-1', { stop, pause: jest.fn() });
    const before = routing.navigator.current;
    fireEvent.press(screen.getByTestId('bottomNavHome'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(stop).toHaveBeenCalledTimes(1);
    expect(routing.navigator.current).toBe(before);
  });

  it('keeps Buy Minutes highlighted over a checkout opened from it, and a psychic page changes nothing', async () => {
    await openDashboard();
    const controller = routing.injector.get(DashboardController);
    await act(async () => {
      jest.advanceTimersByTime(500);
      controller.selectTab(3);
    });
    await act(async () => void routing.navigator.pushNamed('/buy-minutes-payment/', { package: 'p60' }));
    expect(controller.selectedTab.value).toBe(3);
    expect(screen.getByTestId('buyMinutesPaymentPage')).toBeTruthy();
    await act(async () => void routing.navigator.pushNamed('/psychic-detail/'));
    expect(controller.selectedTab.value).toBe(3);
    expect(screen.getByTestId('psychicDetailPage')).toBeTruthy();
  });

  it.each([
    [2, true, 30, 24],
    [1, false, 22, 12],
    [0.85, false, 22, 8],
  ])(
    'at text scale %d the bar scrolls: %s, with %i design-pixel icons and labels of design size %i',
    async (fontScale, scrolls, iconDesignSize, labelSize) => {
      const window = Dimensions.get('window');
      act(() =>
        Dimensions.set({
          window: { ...window, width: 410, fontScale },
          screen: { ...window, width: 410, fontScale },
        }),
      );
      try {
        await openDashboard();
        expect(screen.queryByTestId('dashboardBottomBarScroll') !== null).toBe(scrolls);
        expect(screen.getByTestId('bottomNavHomeIcon')).toHaveStyle({ width: iconDesignSize });
        expect(screen.getByText('Home')).toHaveStyle({ fontSize: scaleFontSize(labelSize) });
      } finally {
        act(() => Dimensions.set({ window, screen: window }));
      }
    },
  );

  it('marks the user signed in while it is open, and signed out once it closes', async () => {
    await openDashboard();
    expect(signedIn.value).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(500);
      routing.navigator.navigate('/login/');
    });
    expect(signedIn.value).toBe(false);
  });
});
