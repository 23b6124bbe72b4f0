import { installFakePlatform } from '../testing/fake-platform';
import { AppWidgetState } from './app-widget-state';

describe('screen views on route changes', () => {
  test.each([
    ['/', []],
    ['/dashboard/settings/', ['settings']],
    ['/dashboard/home/', ['home']],
    ['/psychic-detail/', ['psychic-detail']],
    ['', []],
  ])('%s logs %j', async (path, expected) => {
    const platform = installFakePlatform();
    const state = new AppWidgetState();
    state.onRouteChanged(path);
    await Promise.resolve();
    expect(platform.analytics.screenViews).toEqual(expected);
  });

  test('a failing sink is swallowed', async () => {
    const platform = installFakePlatform();
    platform.analytics.logScreenView = () => Promise.reject(new Error('sink down'));
    const state = new AppWidgetState();
    expect(() => state.onRouteChanged('/dashboard/home/')).not.toThrow();
  });

  test('creating the state grants the four consent kinds', () => {
    const platform = installFakePlatform();
    void new AppWidgetState();
    expect(platform.analytics.consent).toEqual({
      adStorage: true,
      analyticsStorage: true,
      adPersonalizationSignals: true,
      adUserData: true,
    });
  });
});
