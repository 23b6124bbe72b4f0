import { isSessionEnded } from '../errors/session-ended-error';
import { currentSession, hasSessionEnded } from '../session/session-clock';
import { ValueNotifier } from './value-notifier';

/** How long an action waits for a newer one before it runs. */
export const storeActionDelayMs = 50;

export type StoreHandlers<S> = {
  onState?: (state: S) => void;
  onError?: (error: unknown) => void;
  onLoading?: (loading: boolean) => void;
};

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Sets a value and tells its listeners, also when it equals the one before. */
function publish<T>(notifier: ValueNotifier<T>, value: T): void {
  if (Object.is(notifier.value, value)) notifier.notifyListeners();
  else notifier.value = value;
}

/**
 * A state with its error and loading flag. Actions run through `execute`: each waits
 * 50 ms and runs only if no newer action came meanwhile; a newer action makes the
 * running one's outcome count for nothing.
 */
export class Store<S> {
  readonly state: ValueNotifier<S>;
  readonly error = new ValueNotifier<unknown>(undefined);
  readonly loading = new ValueNotifier(false);
  private latestAction = 0;

  constructor(initialState: S) {
    this.state = new ValueNotifier(initialState);
  }

  /**
   * Runs `action` as the store's operation: its result becomes the state, a thrown
   * failure the error (the state stays). Completes in both cases, and at once for an
   * action that a newer one replaced. An action asked for under a session that ended during
   * its wait never runs, and the end of its session is no error of the store's.
   */
  async execute(action: () => Promise<S>): Promise<void> {
    const id = ++this.latestAction;
    const session = currentSession();
    await delay(storeActionDelayMs);
    if (id !== this.latestAction || hasSessionEnded(session)) return;
    this.loading.value = true;
    try {
      const result = await action();
      if (id === this.latestAction) publish(this.state, result);
    } catch (error) {
      if (id === this.latestAction && !isSessionEnded(error)) publish(this.error, error);
    } finally {
      if (id === this.latestAction) this.loading.value = false;
    }
  }

  /** Replaces the state at once, telling its observers even when it is equal. */
  update(state: S): void {
    publish(this.state, state);
  }

  /** Every change of state, error and loading, until the returned function is called. */
  observer(handlers: StoreHandlers<S>): () => void {
    const onState = () => handlers.onState?.(this.state.value);
    const onError = () => handlers.onError?.(this.error.value);
    const onLoading = () => handlers.onLoading?.(this.loading.value);
    this.state.addListener(onState);
    this.error.addListener(onError);
    this.loading.addListener(onLoading);
    return () => {
      this.state.removeListener(onState);
      this.error.removeListener(onError);
      this.loading.removeListener(onLoading);
    };
  }
}
