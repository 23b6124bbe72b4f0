import type { Listenable, Listener } from '../state/value-notifier';
import type { ScreenContext } from './screen-context';

export type StoreObserver<S> = {
  onState?: (state: S) => void;
  onError?: (error: unknown) => void;
  onLoading?: (loading: boolean) => void;
};

type Observable<S> = {
  observer(handlers: StoreObserver<S>): () => void;
};

/**
 * The state of a page or stateful component: made when it is placed, started once
 * by `initState` before it is first drawn, released once by `dispose` when it
 * leaves for good. Listeners and store observers added through it end before
 * `dispose` runs, so nothing reaches a released state.
 */
export abstract class ScreenState {
  private endings: (() => void)[] = [];
  private context: ScreenContext | undefined;
  private released = false;

  /** Where the component sits; set before `initState`. */
  get screenContext(): ScreenContext {
    if (this.context === undefined) throw new Error(`${this.constructor.name} is used before it was started`);
    return this.context;
  }

  get mounted(): boolean {
    return this.context !== undefined && !this.released;
  }

  initState(): void {}

  dispose(): void {}

  /** Called once by the hook that places the state: the context, then `initState`. */
  start(context: ScreenContext): void {
    if (this.context !== undefined) return;
    this.context = context;
    this.initState();
  }

  /** Called once by the hook when the component leaves: listeners and observers end, then `dispose`. */
  release(): void {
    if (this.released) return;
    this.released = true;
    const endings = this.endings;
    this.endings = [];
    for (const end of endings) end();
    this.dispose();
  }

  /** Listens to `listenable` until the state is released. */
  protected listen(listenable: Listenable, listener: Listener): void {
    const guarded = () => {
      if (!this.released) listener();
    };
    listenable.addListener(guarded);
    this.endings.push(() => listenable.removeListener(guarded));
  }

  /** Observes a store until the state is released. */
  protected observeStore<S>(store: Observable<S>, handlers: StoreObserver<S>): void {
    const guard =
      <T>(handler: ((value: T) => void) | undefined) =>
      (value: T) => {
        if (!this.released) handler?.(value);
      };
    this.endings.push(
      store.observer({
        onState: guard(handlers.onState),
        onError: guard(handlers.onError),
        onLoading: guard(handlers.onLoading),
      }),
    );
  }
}
