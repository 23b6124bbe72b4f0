import { whenFirstScreenIdle } from './first-screen-idle';

function fakeNavigator() {
  const listeners = new Set<() => void>();
  const navigator = {
    isStarted: false,
    addListener: (listener: () => void) => void listeners.add(listener),
    removeListener: (listener: () => void) => void listeners.delete(listener),
  };
  const change = () => [...listeners].forEach((listener) => listener());
  return { navigator, change, listeners };
}

describe('whenFirstScreenIdle', () => {
  it('waits for the first route, then runs once when idle, whatever changes after', () => {
    const fake = fakeNavigator();
    const idle: (() => void)[] = [];
    const run = jest.fn();
    whenFirstScreenIdle(fake.navigator, run, (later) => idle.push(later));
    fake.change();
    expect(idle).toHaveLength(0);

    fake.navigator.isStarted = true;
    fake.change();
    fake.change();
    expect(idle).toHaveLength(1);
    idle[0]?.();
    expect(run).toHaveBeenCalledTimes(1);
    expect(fake.listeners.size).toBe(0);
  });
});
