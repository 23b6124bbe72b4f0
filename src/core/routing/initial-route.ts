import { ValueNotifier } from '../state/value-notifier';

/**
 * The route the app opens first: "/" until something sets it. The start waits until
 * it is decided, so no other first screen flashes by.
 */
export class InitialRoute {
  private chosen = '/';
  readonly decided = new ValueNotifier(false);

  get path(): string {
    return this.chosen;
  }

  set(path: string): void {
    this.chosen = path;
    this.decided.value = true;
  }

  /** The check that chooses it failed: "/" stays. */
  keep(): void {
    this.decided.value = true;
  }
}
