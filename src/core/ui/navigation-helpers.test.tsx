import { Text } from 'react-native';
import { closeDialog, popRoute, pushRoute, pushScreen, pageRoute } from './navigation-helpers';

type Pushed = { stack?: string; presentation?: string; complete: (result: unknown) => void };

const mockRouting: { navigator?: FakeNavigator } = {};

class FakeNavigator {
  isStarted = true;
  readonly pushed: Pushed[] = [];
  readonly pops: { result: unknown; stack?: string }[] = [];

  push(_page: unknown, options: { stack?: string; presentation?: string } = {}) {
    return new Promise((resolve) => this.pushed.push({ ...options, complete: resolve }));
  }

  pop(result?: unknown, stack?: string) {
    this.pops.push({ result, stack });
    return true;
  }
}

/** A page's nearest navigator, as its screen context hands it out. */
class FakeNearestNavigator {
  readonly stack = 'entry-3';
  readonly pushed: Pushed[] = [];
  readonly pops: { result: unknown }[] = [];

  push<R = unknown>(): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) =>
      this.pushed.push({ complete: (result) => resolve(result as R | undefined) }),
    );
  }

  pop(result?: unknown) {
    this.pops.push({ result });
    return true;
  }

  canPop() {
    return true;
  }
}

function nearestNavigator() {
  return new FakeNearestNavigator();
}

jest.mock('../routing/routing', () => ({
  routeNavigator: () => {
    if (mockRouting.navigator === undefined) throw new Error('The routing app is used before it was built');
    return mockRouting.navigator;
  },
}));

describe('navigation helpers', () => {
  afterEach(() => {
    mockRouting.navigator = undefined;
  });

  it('pushScreen pushes on the nearest navigator and completes with the popped value', async () => {
    const root = new FakeNavigator();
    mockRouting.navigator = root;
    const nearest = nearestNavigator();
    const result = pushScreen<string>({ navigator: nearest }, <Text>Page</Text>);
    expect(nearest.pushed).toHaveLength(1);
    expect(root.pushed).toHaveLength(0);
    nearest.pushed[0]?.complete('chosen');
    await expect(result).resolves.toBe('chosen');
  });

  it('pushRoute always pushes on the root navigator', () => {
    const navigator = new FakeNavigator();
    mockRouting.navigator = navigator;
    void pushRoute(pageRoute(<Text>Page</Text>));
    expect(navigator.pushed[0]).toMatchObject({ stack: 'root', presentation: 'card' });
  });

  it('popRoute pops the nearest navigator, closeDialog the root one', () => {
    const root = new FakeNavigator();
    mockRouting.navigator = root;
    const nearest = nearestNavigator();
    popRoute({ navigator: nearest }, 42);
    closeDialog();
    expect(nearest.pops).toEqual([{ result: 42 }]);
    expect(root.pops).toEqual([{ result: undefined, stack: 'root' }]);
  });

  it('does nothing without a mounted navigator, and the pushes complete with nothing', async () => {
    expect(() => closeDialog()).not.toThrow();
    await expect(pushRoute(pageRoute(<Text>Page</Text>))).resolves.toBeUndefined();
    const notStarted = new FakeNavigator();
    notStarted.isStarted = false;
    mockRouting.navigator = notStarted;
    await expect(pushRoute(pageRoute(<Text>Page</Text>))).resolves.toBeUndefined();
    closeDialog();
    expect(notStarted.pushed).toHaveLength(0);
    expect(notStarted.pops).toHaveLength(0);
  });
});
