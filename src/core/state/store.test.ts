import { Store } from './store';

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void };

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

class CounterStore extends Store<string> {
  constructor() {
    super('initial');
  }
}

describe('Store.execute', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs only the newer of two actions that come within 50 ms', async () => {
    const store = new CounterStore();
    const first = jest.fn(async () => 'first');
    const second = jest.fn(async () => 'second');
    const done = Promise.all([
      store.execute(first),
      (async () => {
        await jest.advanceTimersByTimeAsync(30);
        await store.execute(second);
      })(),
    ]);
    await jest.advanceTimersByTimeAsync(30);
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(50);
    await done;
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(store.state.value).toBe('second');
  });

  it('ignores the result of an operation that a newer action replaced, and stays loading until the newer ends', async () => {
    const store = new CounterStore();
    const slow = deferred<string>();
    const fast = deferred<string>();
    const running = store.execute(() => slow.promise);
    await jest.advanceTimersByTimeAsync(50);
    expect(store.loading.value).toBe(true);

    const newer = store.execute(() => fast.promise);
    slow.resolve('stale');
    await running;
    expect(store.state.value).toBe('initial');
    expect(store.loading.value).toBe(true);

    await jest.advanceTimersByTimeAsync(50);
    fast.resolve('fresh');
    await newer;
    expect(store.state.value).toBe('fresh');
    expect(store.loading.value).toBe(false);
  });

  it('puts a thrown failure in error, keeps the state and clears loading', async () => {
    const store = new CounterStore();
    const failure = new Error('offline');
    const seen: unknown[] = [];
    store.observer({ onError: (error) => seen.push(error) });
    const run = store.execute(async () => {
      throw failure;
    });
    await jest.advanceTimersByTimeAsync(50);
    await run;
    expect(store.error.value).toBe(failure);
    expect(seen).toEqual([failure]);
    expect(store.state.value).toBe('initial');
    expect(store.loading.value).toBe(false);
  });

  it('tells state observers of every result, an equal one included', async () => {
    const store = new CounterStore();
    const states: string[] = [];
    const loading: boolean[] = [];
    const stop = store.observer({
      onState: (state) => states.push(state),
      onLoading: (flag) => loading.push(flag),
    });
    for (let round = 0; round < 2; round += 1) {
      const run = store.execute(async () => 'same');
      await jest.advanceTimersByTimeAsync(50);
      await run;
    }
    stop();
    store.update('after');
    expect(states).toEqual(['same', 'same']);
    expect(loading).toEqual([true, false, true, false]);
  });
});
