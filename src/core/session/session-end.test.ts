import { logoutToLogin } from '../http/logout-to-login';
import { Bind, disposeInstance } from '../routing/bind';
import { createElement } from 'react';
import { ChildRoute, RootModule } from '../routing/module';
import { createRouting, installRouting } from '../routing/routing';
import { installFakePlatform } from '../testing/fake-platform';
import { resetSession } from './reset-session';
import { currentSession, endSession, onSessionEnd } from './session-end';

class AccountHeld {
  disposed = false;
  dispose(): void {
    this.disposed = true;
  }
}

class AccountPageController extends AccountHeld {}

class AccountRoot extends RootModule {
  override readonly binds = [
    Bind.lazySingleton(AccountHeld, () => new AccountHeld(), { onDispose: disposeInstance }),
    Bind.factory(AccountPageController, () => new AccountPageController(), { onDispose: disposeInstance }),
  ];
  override ownsForSession(bind: Bind<unknown>): boolean {
    return bind.key === AccountHeld || bind.key === AccountPageController;
  }
  override readonly routes = [new ChildRoute('/', () => createElement('view'))];
}

beforeEach(() => {
  installFakePlatform();
});
afterEach(() => installRouting(undefined));

describe('every end of a session', () => {
  test.each([
    ['the sign-out of a refused refresh', logoutToLogin],
    ['the reset at start', resetSession],
  ])('%s starts a new session and releases what the ended one owned', async (_name, end) => {
    const { injector, navigator } = createdRouting();
    const held = injector.get(AccountHeld);
    const made = [injector.get(AccountPageController), injector.get(AccountPageController)];
    const session = currentSession();
    await end();
    expect(currentSession()).toBe(session + 1);
    expect(held.disposed).toBe(true);
    expect(made.map((each) => each.disposed)).toEqual([true, true]);
    expect(injector.get(AccountHeld)).not.toBe(held);
    navigator.dispose();
  });
});

describe('the listeners of the end of a session', () => {
  test('hear each end once, in the order they came, until they stop; one that throws stops none', () => {
    createdRouting();
    const heard: string[] = [];
    const stopFirst = onSessionEnd(() => heard.push('first'));
    const stopFailing = onSessionEnd(() => {
      throw new Error('listener failed');
    });
    const stopLast = onSessionEnd(() => heard.push('last'));
    endSession();
    stopFirst();
    endSession();
    stopFailing();
    stopLast();
    endSession();
    expect(heard).toEqual(['first', 'last', 'last']);
  });

  test("are told after the session's instances are released", () => {
    const { injector } = createdRouting();
    const held = injector.get(AccountHeld);
    let releasedFirst: boolean | undefined;
    const stop = onSessionEnd(() => (releasedFirst = held.disposed));
    endSession();
    stop();
    expect(releasedFirst).toBe(true);
  });
});

function createdRouting() {
  const routing = createRouting(new AccountRoot(), { history: undefined });
  installRouting(routing);
  return routing;
}
