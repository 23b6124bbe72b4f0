/*
 * Drives a real navigator over a small route table and checks its stacks, the lifetime of module
 * bindings, the results of pushes and the browser entries it writes. Nothing is rendered: the
 * tests read the navigator's snapshot and look controllers up in the scope of an entry. Time is
 * faked, so the 500 ms between navigations passes only when a test advances it. The second suite
 * adds a fake browser history and moves through it as the back and forward buttons would.
 */
import { createElement, Fragment } from 'react';
import { Bind, disposeInstance } from './bind';
import type { HistoryPort } from './history-port';
import { Injector } from './injector';
import { ChildRoute, Module, ModuleRoute } from './module';
import { entriesOf, ROOT_STACK } from './navigation-snapshot';
import { RouteNavigator } from './route-navigator';
import { RouteTable } from './route-table';
import { FakeHistory } from './testing/fake-history';

const page = () => createElement(Fragment);

/**
 * Its flag turns true when the scope that created it is released, so a test can tell whether an
 * entry's bindings are gone.
 */
class FeatureController {
  disposed = false;
  dispose(): void {
    this.disposed = true;
  }
}

/**
 * The binding is lazy: a controller exists only once a test has looked it up, and each entry's own
 * scope creates its own.
 */
class FeatureModule extends Module {
  override readonly binds = [
    Bind.lazySingleton(FeatureController, () => new FeatureController(), { onDispose: disposeInstance }),
  ];
  override readonly routes = [new ChildRoute('/', page)];
}

/**
 * A page with an outlet: /shell/ opens with the outlet empty, while /shell/home/ and /shell/other/
 * open inside it and keep the shell as their host.
 */
class ShellModule extends Module {
  override readonly routes = [
    new ChildRoute('/', page, {
      transition: 'fadeIn',
      children: [
        new ModuleRoute('/home/', new FeatureModule()),
        new ModuleRoute('/other/', new FeatureModule()),
      ],
    }),
  ];
}

class TestAppModule extends Module {
  override readonly routes = ['/a/', '/b/', '/c/', '/d/']
    .map((path) => new ModuleRoute(path, new FeatureModule()))
    .concat(new ModuleRoute('/shell/', new ShellModule()));
}

function createNavigator(history?: HistoryPort): RouteNavigator {
  const root = new TestAppModule();
  return new RouteNavigator(RouteTable.fromModule(root), new Injector([root]), { history });
}

/**
 * Finds the scope of the top entry on a stack. An outlet's stack is named by the key of its host
 * entry, so tests pass `shell?.key` to reach the page inside the shell.
 */
function topScope(navigator: RouteNavigator, stack = ROOT_STACK): Injector {
  const entries = entriesOf(navigator.current).filter((each) => each.stack === stack);
  const top = entries[entries.length - 1];
  const found = top === undefined ? undefined : navigator.entryOf(top.entry.key);
  if (found === undefined) throw new Error('no entry on that stack');
  return found.scope;
}

describe('RouteNavigator', () => {
  let navigator: RouteNavigator;
  beforeEach(() => {
    // The navigator's default clock is `Date.now`, which is faked along with the timers, so
    // advancing time moves both its waiting timer and its measure of the last navigation.
    jest.useFakeTimers({ now: 1_000_000 });
  });
  afterEach(() => {
    navigator.dispose();
    jest.useRealTimers();
  });

  it('ignores a navigation to the path shown', () => {
    navigator = createNavigator();
    navigator.start('/a/');
    // Added after the start, so the commit that opened the first page is not counted.
    const changes = jest.fn();
    navigator.addListener(changes);
    const shown = navigator.current;
    navigator.navigate('/a/');
    jest.advanceTimersByTime(1000);
    expect(changes).not.toHaveBeenCalled();
    expect(navigator.current).toBe(shown);
  });

  it('carries out only the newest of navigations that come within 500 ms of the previous one', () => {
    navigator = createNavigator();
    navigator.start('/a/');
    const shown: string[] = [];
    navigator.addListener(() => shown.push(navigator.path));
    // Runs at once, since the start does not count as a navigation. /c/ then sets a timer for the
    // 500 ms mark, and /d/ takes its place without moving that timer: at 100 + 100 + 299 = 499 ms
    // /b/ is still shown, and 1 ms later /d/ opens.
    navigator.navigate('/b/');
    jest.advanceTimersByTime(100);
    navigator.navigate('/c/');
    jest.advanceTimersByTime(100);
    navigator.navigate('/d/');
    jest.advanceTimersByTime(299);
    expect(navigator.path).toBe('/b/');
    jest.advanceTimersByTime(1);
    expect(shown).toEqual(['/b/', '/d/']);
    expect(navigator.current.root).toHaveLength(1);
  });

  it('ignores a navigation to the path shown when asked, so a navigation waiting for its 500 ms still runs', () => {
    navigator = createNavigator();
    navigator.start('/a/');
    navigator.navigate('/b/');
    jest.advanceTimersByTime(100);
    navigator.navigate('/c/');
    // /b/ is already shown, so this call returns before it touches the waiting /c/, which runs at
    // 100 + 400 = 500 ms.
    navigator.navigate('/b/');
    jest.advanceTimersByTime(400);
    expect(navigator.path).toBe('/c/');
  });

  it('fills the empty outlet of the page just opened at once; the next navigation waits as before', () => {
    navigator = createNavigator();
    navigator.start('/a/');
    navigator.navigate('/shell/');
    expect(navigator.path).toBe('/shell/');
    jest.advanceTimersByTime(50);
    navigator.navigate('/shell/home/');
    expect(navigator.path).toBe('/shell/home/');
    expect(navigator.current.root).toHaveLength(1);

    // Filling the outlet at 50 ms also restarted the interval, so this one waits until 550 ms, not
    // 500.
    navigator.navigate('/shell/other/');
    jest.advanceTimersByTime(499);
    expect(navigator.path).toBe('/shell/home/');
    jest.advanceTimersByTime(1);
    expect(navigator.path).toBe('/shell/other/');
  });

  it("releases a route's module bindings when the route goes, not while it is covered", () => {
    navigator = createNavigator();
    navigator.start('/a/');
    const controller = topScope(navigator).get(FeatureController);
    void navigator.pushNamed('/b/');
    expect(navigator.path).toBe('/b/');
    navigator.pop();
    expect(controller.disposed).toBe(false);
    expect(topScope(navigator).get(FeatureController)).toBe(controller);

    // Replaces the whole root stack, so the entry of /a/ leaves and its scope is released within
    // this call.
    navigator.navigate('/c/');
    expect(controller.disposed).toBe(true);
    // Without this the next navigation would still be waiting when the scope is looked up.
    jest.advanceTimersByTime(500);
    navigator.navigate('/a/');
    const reopened = topScope(navigator).get(FeatureController);
    expect(reopened).not.toBe(controller);
    expect(reopened.disposed).toBe(false);
  });

  it('releases the factory instances a page pushed as it is looked up when that page closes', () => {
    class CheckoutController extends FeatureController {}
    class AppWithFactory extends TestAppModule {
      override readonly binds = [
        Bind.factory(CheckoutController, () => new CheckoutController(), { onDispose: disposeInstance }),
      ];
    }
    const root = new AppWithFactory();
    navigator = new RouteNavigator(RouteTable.fromModule(root), new Injector([root], undefined, false));
    navigator.start('/a/');
    void navigator.push(page);
    // The page has no modules of its own; the binding is found in the app's scope, but the
    // instance is released with the page's scope.
    const controller = topScope(navigator).get(CheckoutController);
    navigator.pop();
    expect(controller.disposed).toBe(true);
  });

  it('completes a push with the result it is popped with, or with nothing when it is taken away', async () => {
    navigator = createNavigator();
    navigator.start('/a/');
    const popped = navigator.pushNamed('/b/', { id: 7 });
    const top = navigator.current.root[1];
    expect(top?.data).toEqual({ id: 7 });
    navigator.pop('chosen');
    await expect(popped).resolves.toBe('chosen');

    const replaced = navigator.pushNamed('/c/');
    // A navigation replaces the pushed page too, and its push completes with undefined. /d/ is
    // then alone on the stack and no `parentOf` was given, so the pop below has nowhere to go.
    navigator.navigate('/d/');
    await expect(replaced).resolves.toBeUndefined();
    expect(navigator.pop()).toBe(false);
  });

  it('closes an entry by its own key, leaving the page pushed over it', async () => {
    navigator = createNavigator();
    navigator.start('/a/');
    const first = navigator.pushNamed('/b/');
    const firstKey = navigator.current.root[1]?.key ?? '';
    const second = navigator.pushNamed('/c/');
    expect(navigator.popEntry(firstKey, 'first result')).toBe(true);
    await expect(first).resolves.toBe('first result');
    expect(navigator.path).toBe('/c/');
    // The entry has left and was not held, so no push is left to complete.
    expect(navigator.popEntry(firstKey, 'again')).toBe(false);
    navigator.pop('second result');
    await expect(second).resolves.toBe('second result');
    // The last page of a stack stays.
    expect(navigator.popEntry(navigator.current.root[0]?.key ?? '')).toBe(false);
    expect(navigator.path).toBe('/a/');
  });

  it('keeps a held push waiting after its entry is taken away, for the result its page gives later', async () => {
    navigator = createNavigator();
    navigator.start('/a/');
    const held = jest.fn();
    void navigator.pushNamed('/b/').then(held);
    const key = navigator.current.root[1]?.key ?? '';
    const endHold = navigator.holdResult(key);
    // Takes /b/ off the stack while it is held: its completion is set aside instead of being
    // called with nothing.
    navigator.navigate('/c/');
    await Promise.resolve();
    expect(held).not.toHaveBeenCalled();
    expect(navigator.popEntry(key, 'late result')).toBe(true);
    // The result was already given, so ending the hold has nothing left to complete and does not
    // overwrite it.
    endHold();
    await Promise.resolve();
    expect(held).toHaveBeenCalledWith('late result');

    const released = jest.fn();
    // Lets the interval after /c/ pass, so that the navigation to /a/ below runs at once and takes
    // the held entry away before the hold ends.
    jest.advanceTimersByTime(500);
    void navigator.pushNamed('/d/').then(released);
    const endOther = navigator.holdResult(navigator.current.root[1]?.key ?? '');
    navigator.navigate('/a/');
    endOther();
    await Promise.resolve();
    expect(released).toHaveBeenCalledWith(undefined);
  });

  it("keeps the outlet's host when a navigation changes its child, and releases the child it replaced", () => {
    navigator = createNavigator();
    navigator.start('/a/');
    navigator.navigate('/shell/home/');
    const shell = navigator.current.root[0];
    // The shell was opened together with its child, so the controller belongs to the outlet's
    // page, not to the shell.
    const home = topScope(navigator, shell?.key).get(FeatureController);

    jest.advanceTimersByTime(500);
    navigator.navigate('/shell/other/');
    expect(navigator.current.root).toEqual([shell]);
    expect(navigator.path).toBe('/shell/other/');
    expect(home.disposed).toBe(true);

    // A page pushed into the outlet shares the app-wide bindings and leaves the path as it was.
    void navigator.push(page, { stack: shell?.key });
    expect(navigator.path).toBe('/shell/other/');
    expect(topScope(navigator, shell?.key)?.parent).toBe(navigator.appScope);
    // A route pushed by path covers the host.
    void navigator.pushNamed('/b/');
    expect(navigator.path).toBe('/b/');
    // The first pop takes /b/ off the root stack. The second finds the shell on top with two pages
    // in its outlet and pops the one pushed there, though no stack is named.
    expect(navigator.pop()).toBe(true);
    expect(navigator.pop()).toBe(true);
    expect(navigator.path).toBe('/shell/other/');
  });

  it('drops the entries the platform took away itself', () => {
    navigator = createNavigator();
    navigator.start('/a/');
    void navigator.pushNamed('/b/');
    const pushed = navigator.current.root[1];
    const controller = topScope(navigator).get(FeatureController);
    navigator.dropEntries(new Set([pushed?.key ?? '']));
    expect(navigator.path).toBe('/a/');
    expect(controller.disposed).toBe(true);
  });
});

describe('RouteNavigator with the browser history', () => {
  let navigator: RouteNavigator;
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => {
    navigator.dispose();
    jest.useRealTimers();
  });

  it('gives every navigation an entry and steps back onto the previous one when a page is popped', () => {
    const history = new FakeHistory();
    navigator = createNavigator(history);
    navigator.start('/shell/');
    navigator.navigate('/shell/home/');
    // Filling the shell's empty outlet is still the shell's entry.
    expect(history.paths).toEqual(['/shell/home/']);
    jest.advanceTimersByTime(500);
    navigator.navigate('/shell/other/');
    void navigator.pushNamed('/b/');
    expect(history.paths).toEqual(['/shell/home/', '/shell/other/', '/b/']);
    // The stacks left by the pop equal those saved for the previous entry, so the navigator steps
    // the browser back instead of writing a new entry.
    navigator.pop();
    expect(history.index).toBe(1);
    expect(navigator.path).toBe('/shell/other/');
  });

  it('shows what an entry showed when the browser moves to it, keeping the pages it still holds', () => {
    const history = new FakeHistory();
    navigator = createNavigator(history);
    navigator.start('/shell/');
    navigator.navigate('/shell/home/');
    const shell = navigator.current.root[0];
    jest.advanceTimersByTime(500);
    navigator.navigate('/shell/other/');
    const other = topScope(navigator, shell?.key).get(FeatureController);

    history.go(-1);
    expect(navigator.path).toBe('/shell/home/');
    expect(navigator.current.root[0]).toBe(shell);
    expect(other.disposed).toBe(true);
    // The saved snapshot brings the same entry back, but its scope was released when it left, so a
    // new scope and a new controller are made.
    history.go(1);
    expect(navigator.path).toBe('/shell/other/');
    expect(topScope(navigator, shell?.key).get(FeatureController)).not.toBe(other);
  });

  it('a page pushed right after a pop stays, though the browser steps back later', async () => {
    const history = new FakeHistory();
    // As in a browser: the step back lands in a later task.
    history.back = () => void Promise.resolve().then(() => history.go(-1));
    navigator = createNavigator(history);
    navigator.start('/shell/');
    navigator.navigate('/shell/home/');
    jest.advanceTimersByTime(500);
    void navigator.pushNamed('/b/');
    navigator.pop('result');
    const closed = jest.fn();
    // The step back has not landed yet, so /c/ is shown now but written to the history only
    // afterwards. It then follows /shell/home/ and takes the place of /b/.
    void navigator.pushNamed('/c/').then(closed);
    await Promise.resolve();
    await Promise.resolve();
    expect(navigator.path).toBe('/c/');
    expect(closed).not.toHaveBeenCalled();
    expect(history.paths).toEqual(['/shell/home/', '/c/']);
    expect(history.index).toBe(1);
  });

  it("the browser's back does not take a held page away: it gets an entry of its own again", () => {
    const history = new FakeHistory();
    navigator = createNavigator(history);
    navigator.start('/a/');
    void navigator.pushNamed('/b/');
    const key = navigator.current.root[1]?.key ?? '';
    const endHold = navigator.holdResult(key);
    // The saved stacks of /a/ lack the held page, so the navigator keeps its own stacks and pushes
    // a new entry for /b/ after /a/. Once the hold has ended, the same step takes the page away.
    history.go(-1);
    expect(navigator.path).toBe('/b/');
    expect(history.paths).toEqual(['/a/', '/b/']);
    expect(history.index).toBe(1);
    endHold();
    history.go(-1);
    expect(navigator.path).toBe('/a/');
  });

  it('opens the address it was started at, and a path afresh for an entry of an earlier visit', () => {
    // An opened address other than "/" wins over the path given to `start`.
    const history = new FakeHistory('/c/');
    navigator = createNavigator(history);
    navigator.start('/a/');
    expect(navigator.path).toBe('/c/');
    history.entries.unshift({ path: '/d/', id: 'earlier-visit' });
    // The inserted entry shifts the current one by a place, so the index moves along. The
    // navigator has no snapshot under the inserted id and can only open its path.
    history.index += 1;
    history.go(-1);
    expect(navigator.path).toBe('/d/');
  });
});
