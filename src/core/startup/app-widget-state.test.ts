import { createElement, Fragment } from 'react';
import { Injector } from '../routing/injector';
import { ChildRoute, Module } from '../routing/module';
import { shownEntry } from '../routing/navigation-snapshot';
import { RouteNavigator } from '../routing/route-navigator';
import { RouteTable } from '../routing/route-table';
import { installFakePlatform } from '../testing/fake-platform';
import { AppWidgetState } from './app-widget-state';

/** A navigator over a few routes, its changes logged by a fresh root state. */
function watchedNavigator() {
  const platform = installFakePlatform();
  const root = new WatchedAppModule();
  const navigator = new RouteNavigator(RouteTable.fromModule(root), new Injector([root]));
  const state = new AppWidgetState();
  navigator.addListener(() => state.onRouteChanged(shownEntry(navigator.current)));
  return { platform, navigator, state };
}

const page = () => createElement(Fragment);

class WatchedAppModule extends Module {
  override readonly routes = [
    new ChildRoute('/', page),
    new ChildRoute('/psychic-detail/', page),
    new ChildRoute('/dashboard/', page, {
      children: [new ChildRoute('/home/', page), new ChildRoute('/settings/', page)],
    }),
  ];
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('screen views on route changes', () => {
  test.each([
    ['/', []],
    ['/dashboard/settings/', ['settings']],
    ['/dashboard/home/', ['home']],
    ['/psychic-detail/', ['psychic-detail']],
  ])('opening %s logs %j', async (path, expected) => {
    const { platform, navigator } = watchedNavigator();
    navigator.start(path);
    await flush();
    expect(platform.analytics.screenViews).toEqual(expected);
  });

  test('a page pushed without a path logs nothing, and the route beneath is not logged again', async () => {
    const { platform, navigator } = watchedNavigator();
    navigator.start('/dashboard/home/');
    const closed = navigator.push(page, { presentation: 'modal' });
    await flush();
    expect(platform.analytics.screenViews).toEqual(['home']);
    navigator.pop();
    await closed;
    await flush();
    expect(platform.analytics.screenViews).toEqual(['home']);
  });

  test('a route pushed on top is logged by its own name, and the one beneath again when it shows again', async () => {
    const { platform, navigator } = watchedNavigator();
    navigator.start('/dashboard/home/');
    const closed = navigator.pushNamed('/psychic-detail/');
    await flush();
    expect(platform.analytics.screenViews).toEqual(['home', 'psychic-detail']);
    navigator.pop();
    await closed;
    await flush();
    expect(platform.analytics.screenViews).toEqual(['home', 'psychic-detail', 'home']);
  });

  test('a failing sink is swallowed', async () => {
    const { platform, navigator } = watchedNavigator();
    platform.analytics.logScreenView = () => Promise.reject(new Error('sink down'));
    expect(() => navigator.start('/dashboard/home/')).not.toThrow();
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
