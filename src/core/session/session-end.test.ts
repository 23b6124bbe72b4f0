import { logoutToLogin } from '../http/logout-to-login';
import { Bind, disposeInstance } from '../routing/bind';
import { createElement } from 'react';
import { ChildRoute, RootModule } from '../routing/module';
import { createRouting, installRouting } from '../routing/routing';
import { installFakePlatform } from '../testing/fake-platform';
import { resetSession } from './reset-session';
import { currentSession } from './session-end';

class AccountHeld {
  disposed = false;
  dispose(): void {
    this.disposed = true;
  }
}

class AccountRoot extends RootModule {
  override readonly binds = [
    Bind.lazySingleton(AccountHeld, () => new AccountHeld(), { onDispose: disposeInstance }),
  ];
  override ownsForSession(bind: Bind<unknown>): boolean {
    return bind.key === AccountHeld;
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
    const session = currentSession();
    await end();
    expect(currentSession()).toBe(session + 1);
    expect(held.disposed).toBe(true);
    expect(injector.get(AccountHeld)).not.toBe(held);
    navigator.dispose();
  });
});

function createdRouting() {
  const routing = createRouting(new AccountRoot(), { history: undefined });
  installRouting(routing);
  return routing;
}
