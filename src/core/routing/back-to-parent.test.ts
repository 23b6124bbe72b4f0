/*
 * Checks what `pop` does when the root stack holds a single page. Each row builds a navigator from
 * a list of paths, pops once, lets 500 ms of fake time pass, then compares the result and the root
 * stack's paths with the expected ones.
 */
import { createElement, Fragment } from 'react';
import { Injector } from './injector';
import { ChildRoute, Module } from './module';
import { RouteNavigator } from './route-navigator';
import { RouteTable } from './route-table';

const page = () => createElement(Fragment);

class ParentsModule extends Module {
  override readonly routes = ['/', '/login/', '/forgot-password/', '/orphan/', '/shell/'].map(
    (path) =>
      new ChildRoute(path, page, path === '/shell/' ? { children: [new ChildRoute('/tab/', page)] } : {}),
  );
  /**
   * Keys are full paths, so the child `/tab/` of `/shell/` appears as `/shell/tab/`. That entry
   * has a parent on purpose: its row expects `pop` to return false all the same.
   */
  readonly backParents = {
    '/forgot-password/': '/login/',
    '/login/': '/',
    '/shell/tab/': '/login/',
  };
}

function navigatorAt(paths: readonly string[]): RouteNavigator {
  const root = new ParentsModule();
  const navigator = new RouteNavigator(RouteTable.fromModule(root), new Injector([root]), {
    parentOf: (path) => root.backParents[path as keyof typeof root.backParents],
  });
  const [first, ...rest] = paths;
  // The first path is the start and the others are pushed on it: `['/login/',
  // '/forgot-password/']` gives two root entries, so the pop reveals `/login/` without needing
  // `backParents`.
  navigator.start(first ?? '/');
  for (const path of rest) void navigator.pushNamed(path);
  return navigator;
}

const rootPaths = (navigator: RouteNavigator) => navigator.current.root.map((entry) => entry.route?.path);

describe('back from a page alone on the stack', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  test.each([
    ['alone, with a parent', ['/forgot-password/'], true, ['/login/']],
    ['alone, the parent of the parent next', ['/login/'], true, ['/']],
    ['with a page below, back pops as ever', ['/login/', '/forgot-password/'], true, ['/login/']],
    ['alone without a parent, it stays', ['/orphan/'], false, ['/orphan/']],
    ['an outlet page is no page alone on the root stack', ['/shell/tab/'], false, ['/shell/']],
  ])('%s', (_name, paths, popped, after) => {
    const navigator = navigatorAt(paths);
    expect(navigator.pop()).toBe(popped);
    jest.advanceTimersByTime(500);
    expect(rootPaths(navigator)).toEqual(after);
    navigator.dispose();
  });
});
