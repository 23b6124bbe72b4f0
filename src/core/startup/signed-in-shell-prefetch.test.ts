import type { RouteNavigator } from '../routing/route-navigator';
import { prefetchSignedInShell } from './signed-in-shell-prefetch';

/** A navigator that starts at `path` when told, and records what it is asked to load. */
function fakeNavigator() {
  const listeners = new Set<() => void>();
  const state = { started: false, path: '/' };
  const loads: string[] = [];
  const navigator = {
    get isStarted() {
      return state.started;
    },
    get path() {
      return state.path;
    },
    addListener: (listener: () => void) => listeners.add(listener),
    removeListener: (listener: () => void) => listeners.delete(listener),
    load: (path: string) => {
      loads.push(path);
      return Promise.resolve(undefined);
    },
  };
  const start = (path: string) => {
    state.started = true;
    state.path = path;
    for (const listener of [...listeners]) listener();
  };
  return { navigator: navigator as unknown as RouteNavigator, start, loads, listeners };
}

describe('prefetchSignedInShell', () => {
  it.each([
    ['the sign-up page', '/', ['/dashboard/home/']],
    ['the sign-in page', '/login/', ['/dashboard/home/']],
    ['the shell itself', '/dashboard/home/', []],
  ])('after %s is shown, loads the shell when idle only if it is not shown', (_name, first, expected) => {
    const fake = fakeNavigator();
    const idle: (() => void)[] = [];
    prefetchSignedInShell(fake.navigator, (run) => idle.push(run));
    expect(idle).toHaveLength(0);
    fake.start(first);
    fake.start('/other/');
    for (const run of idle) run();
    expect(fake.loads).toEqual(expected);
    expect(fake.listeners.size).toBe(0);
  });
});
