import { createElement, Fragment } from 'react';
import { Bind } from './bind';
import type { HistoryPort } from './history-port';
import { Injector } from './injector';
import { LazyModule, type LoadedRoute } from './lazy-module';
import { ChildRoute, Module, ModuleRoute, type ModularRoute } from './module';
import { RouteNavigator } from './route-navigator';
import { RouteTable } from './route-table';
import { CodeLoading, firstPageRetryMs, slowLoadMs } from './code-loading';

const page = () => createElement(Fragment);

class FeatureController {}
class OtherController {}

class FeatureModule extends Module {
  override readonly routes = [new ChildRoute('/', page)];
}

async function settle(): Promise<void> {
  // The load's continuations: the table places the module, then the navigation runs.
  for (let tick = 0; tick < 10; tick += 1) await Promise.resolve();
}

/** A route module whose code arrives (or fails) when the test says so, counting its loads. */
function controlledRoute(appBinds: Bind<unknown>[] = []) {
  const waiting: { resolve: () => void; reject: () => void }[] = [];
  let loads = 0;
  const lazy = new LazyModule(
    () =>
      new Promise<LoadedRoute>((resolve, reject) => {
        loads += 1;
        waiting.push({
          resolve: () => resolve({ module: new FeatureModule(), appBinds }),
          reject: () => reject(new Error('The file did not load')),
        });
      }),
  );
  return {
    lazy,
    loads: () => loads,
    arrive: async () => {
      for (const { resolve } of waiting.splice(0)) resolve();
      await settle();
    },
    fail: async () => {
      for (const { reject } of waiting.splice(0)) reject();
      await settle();
    },
  };
}

class ShellModule extends Module {
  override readonly routes: readonly ModularRoute[];
  constructor(tab: LazyModule) {
    super();
    this.routes = [new ChildRoute('/', page, { children: [new ModuleRoute('/tab/', tab)] })];
  }
}

function setUp(history?: HistoryPort) {
  const shown = new ModuleRoute('/a/', new FeatureModule());
  const lazy = controlledRoute([Bind.lazySingleton(FeatureController, () => new FeatureController())]);
  const other = controlledRoute([Bind.lazySingleton(OtherController, () => new OtherController())]);
  const tab = controlledRoute();
  const shell = new ShellModule(tab.lazy);
  class Root extends Module {
    override readonly routes = [
      shown,
      new ModuleRoute('/lazy/', lazy.lazy),
      new ModuleRoute('/again/', lazy.lazy),
      new ModuleRoute('/other/', other.lazy),
      new ModuleRoute('/shell/', shell),
    ];
  }
  const root = new Root();
  const appScope = new Injector([root]);
  const codeLoading = new CodeLoading();
  const navigator = new RouteNavigator(RouteTable.fromModule(root), appScope, { history, codeLoading });
  return { navigator, appScope, lazy, other, tab, codeLoading };
}

function failedRetry(loading: CodeLoading): () => void {
  const state = loading.state.value;
  if (state.kind !== 'failed') throw new Error(`No failure is told, the state is ${state.kind}`);
  return state.retry;
}

function rootPaths(navigator: RouteNavigator): (string | undefined)[] {
  return navigator.current.root.map((entry) => entry.route?.path);
}

describe('routes loaded at their first navigation', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('opens a route once its code is in, and its app-wide bindings join the app first', async () => {
    const { navigator, appScope, lazy } = setUp();
    navigator.start('/a/');
    jest.advanceTimersByTime(1000);
    navigator.navigate('/lazy/');
    expect(navigator.path).toBe('/a/');
    expect(() => appScope.get(FeatureController)).toThrow('Nothing is bound');

    await lazy.arrive();
    expect(navigator.path).toBe('/lazy/');
    expect(appScope.get(FeatureController)).toBeInstanceOf(FeatureController);
    navigator.dispose();
  });

  it('drops a navigation that waited for its code when a newer one came meanwhile', async () => {
    const { navigator, lazy, other } = setUp();
    navigator.start('/a/');
    jest.advanceTimersByTime(1000);
    navigator.navigate('/lazy/');
    navigator.navigate('/other/');
    await lazy.arrive();
    expect(navigator.path).toBe('/a/');
    await other.arrive();
    expect(navigator.path).toBe('/other/');
    navigator.dispose();
  });

  it('loads a module mounted at two paths once and opens either path after', async () => {
    const { navigator, lazy } = setUp();
    navigator.start('/a/');
    jest.advanceTimersByTime(1000);
    const pushed = navigator.pushNamed('/again/');
    await lazy.arrive();
    expect(navigator.current.root.map((entry) => entry.route?.path)).toEqual(['/a/', '/again/']);
    jest.advanceTimersByTime(1000);
    navigator.navigate('/lazy/');
    expect(navigator.path).toBe('/lazy/');
    expect(lazy.loads()).toBe(1);
    await expect(pushed).resolves.toBeUndefined();
    navigator.dispose();
  });

  it('opens a deep-linked page on a cold start once its code is in, and a tab inside its host', async () => {
    const history: HistoryPort = {
      initialPath: () => '/shell/tab/',
      listen: () => () => undefined,
      push: jest.fn(),
      replace: jest.fn(),
      back: jest.fn(),
    };
    const { navigator, tab } = setUp(history);
    navigator.start('/a/');
    expect(navigator.isStarted).toBe(false);
    await tab.arrive();
    expect(navigator.path).toBe('/shell/tab/');
    expect(navigator.current.root.map((entry) => entry.route?.path)).toEqual(['/shell/']);
    navigator.dispose();
  });

  it('a dialog pushed over the host while its tab loads stays when the tab fills the outlet', async () => {
    const { navigator, tab } = setUp();
    navigator.start('/shell/');
    navigator.navigate('/shell/tab/');
    void navigator.push(page, { presentation: 'modal' });
    await tab.arrive();
    const [host, dialog] = navigator.current.root;
    expect([host?.route?.path, dialog?.route, dialog?.presentation]).toEqual(['/shell/', undefined, 'modal']);
    expect(navigator.current.outlets.get(host!.key)?.map((entry) => entry.route?.path)).toEqual([
      '/shell/tab/',
    ]);
    navigator.dispose();
  });

  it('a page pushed while a navigation waits for its code goes on top of the route it opens', async () => {
    const { navigator, lazy } = setUp();
    navigator.start('/a/');
    jest.advanceTimersByTime(1000);
    navigator.navigate('/lazy/');
    const pushed = jest.fn();
    void navigator.push(page).then(pushed);
    expect(navigator.current.root).toHaveLength(1);
    await lazy.arrive();
    expect(navigator.current.root.map((entry) => entry.route?.path)).toEqual(['/lazy/', undefined]);
    navigator.pop('done');
    for (let tick = 0; tick < 5; tick += 1) await Promise.resolve();
    expect(pushed).toHaveBeenCalledWith('done');
    navigator.dispose();
  });

  it('keeps the path of a pending route in the table so its screen is known before it loads', () => {
    const { navigator } = setUp();
    expect(navigator.routes.topRoutes.map((route) => route.path)).toEqual([
      '/a/',
      '/lazy/',
      '/again/',
      '/other/',
      '/shell/',
    ]);
    expect(navigator.routes.find('/shell/')?.outletRoutes.map((route) => route.path)).toEqual([
      '/shell/tab/',
    ]);
  });
});

describe('route code that fails or lags', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('a first route whose code fails is told over the whole screen, and its retry opens the route', async () => {
    const { navigator, lazy, codeLoading } = setUp();
    navigator.start('/lazy/');
    await lazy.fail();
    expect(navigator.isStarted).toBe(false);
    expect(codeLoading.state.value).toMatchObject({ kind: 'failed', atStart: true });

    failedRetry(codeLoading)();
    expect(codeLoading.state.value.kind).toBe('idle');
    await lazy.arrive();
    expect(navigator.path).toBe('/lazy/');
    expect(lazy.loads()).toBe(2);
    navigator.dispose();
  });

  it('a first route whose code failed is tried again by itself until it comes', async () => {
    const { navigator, lazy, codeLoading } = setUp();
    navigator.start('/lazy/');
    await lazy.fail();
    jest.advanceTimersByTime(firstPageRetryMs);
    await lazy.fail();
    jest.advanceTimersByTime(firstPageRetryMs);
    await lazy.arrive();
    expect(navigator.path).toBe('/lazy/');
    expect(lazy.loads()).toBe(3);
    expect(codeLoading.state.value.kind).toBe('idle');
    navigator.dispose();
  });

  it.each([
    ['a navigation', (navigator: RouteNavigator) => void navigator.navigate('/lazy/')],
    ['a push', (navigator: RouteNavigator) => void navigator.pushNamed('/lazy/')],
  ])('%s whose code fails leaves the page shown, is told, and its retry opens the route', async (_, open) => {
    const { navigator, lazy, codeLoading } = setUp();
    navigator.start('/a/');
    jest.advanceTimersByTime(1000);
    open(navigator);
    await lazy.fail();
    expect(rootPaths(navigator)).toEqual(['/a/']);
    expect(codeLoading.state.value).toMatchObject({ kind: 'failed', atStart: false });

    failedRetry(codeLoading)();
    await lazy.arrive();
    jest.advanceTimersByTime(1000);
    expect(rootPaths(navigator)).toContain('/lazy/');
    navigator.dispose();
  });

  it('a push whose code failed completes with nothing rather than a rejection', async () => {
    const { navigator, lazy } = setUp();
    navigator.start('/a/');
    const pushed = navigator.pushNamed('/lazy/');
    await lazy.fail();
    await expect(pushed).resolves.toBeUndefined();
    navigator.dispose();
  });

  it.each([
    [
      'the same push again',
      (navigator: RouteNavigator) => void navigator.pushNamed('/lazy/'),
      ['/a/', '/lazy/'],
    ],
    ['a navigation', (navigator: RouteNavigator) => navigator.navigate('/shell/'), ['/shell/']],
  ])('a push still waiting for its code gives way to %s asked meanwhile', async (_, newer, expected) => {
    const { navigator, lazy } = setUp();
    navigator.start('/a/');
    jest.advanceTimersByTime(1000);
    const first = navigator.pushNamed('/lazy/');
    newer(navigator);
    await lazy.arrive();
    jest.advanceTimersByTime(1000);
    expect(rootPaths(navigator)).toEqual(expected);
    await expect(first).resolves.toBeUndefined();
    navigator.dispose();
  });

  it.each([
    ['its code arriving', ['/lazy/'], 'lazy', '/lazy/'],
    ['the tab filling its empty outlet', ['/shell/', '/shell/tab/'], 'tab', '/shell/tab/'],
  ] as const)(
    "a navigation's own later steps (%s) are no newer request, so a page asked for meanwhile still opens",
    async (_, paths, arriving, shown) => {
      const routes = setUp();
      const { navigator, codeLoading } = routes;
      navigator.start('/a/');
      jest.advanceTimersByTime(1000);
      navigator.navigate(paths[0]);
      const asked = codeLoading.noteRequest();
      if (paths[1] !== undefined) navigator.navigate(paths[1]);
      await routes[arriving].arrive();
      expect(navigator.path).toBe(shown);
      expect(codeLoading.isNewest(asked)).toBe(true);
      navigator.dispose();
    },
  );

  it('shows a load slower than a moment as loading, until its code is in', async () => {
    const { navigator, lazy, codeLoading } = setUp();
    navigator.start('/a/');
    jest.advanceTimersByTime(1000);
    navigator.navigate('/lazy/');
    jest.advanceTimersByTime(slowLoadMs - 1);
    expect(codeLoading.state.value.kind).toBe('idle');
    jest.advanceTimersByTime(1);
    expect(codeLoading.state.value.kind).toBe('slow');
    await lazy.arrive();
    expect(codeLoading.state.value.kind).toBe('idle');
    navigator.dispose();
  });

  it('a failure notice goes when the customer moves on', async () => {
    const { navigator, lazy, codeLoading } = setUp();
    navigator.start('/a/');
    jest.advanceTimersByTime(1000);
    navigator.navigate('/lazy/');
    await lazy.fail();
    expect(codeLoading.state.value.kind).toBe('failed');
    navigator.navigate('/shell/');
    expect(codeLoading.state.value.kind).toBe('idle');
    navigator.dispose();
  });
});
