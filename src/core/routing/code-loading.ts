import { print } from '../startup/zone';
import { ValueNotifier } from '../state/value-notifier';

/** What the customer is shown of the code the app waits for. */
export type CodeLoadingState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'slow' }
  /** `atStart`: nothing is shown yet, so the failure takes the whole screen. */
  | { readonly kind: 'failed'; readonly atStart: boolean; retry(): void };

const idle: CodeLoadingState = { kind: 'idle' };

/** A load that takes longer than this shows that something is on its way. */
export const slowLoadMs = 400;

/** A first page that failed to load is tried again this often, so it comes once the network is back. */
export const firstPageRetryMs = 5_000;

/**
 * The one place that waits for route and page code on behalf of a navigation or push: it shows a
 * slow load, tells a failed one with a way to try again, and keeps the order of the customer's
 * taps (a push whose code arrives after a newer tap or navigation gives way to it).
 */
export class CodeLoading {
  readonly state = new ValueNotifier<CodeLoadingState>(idle);
  private waiting = 0;
  private slowTimer: ReturnType<typeof setTimeout> | undefined;
  private requests = 0;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;

  /** Counts a navigation or push asked for; returns its number. */
  noteRequest(): number {
    this.requests += 1;
    return this.requests;
  }

  /** Whether no navigation or push was asked for after the one numbered `request`. */
  isNewest(request: number): boolean {
    return request === this.requests;
  }

  /**
   * The code `load` brings, or undefined when it failed: the failure is told with `retry` as the
   * way to try again, and never passed on.
   */
  async wait<T>(load: Promise<T>, retry: () => void, atStart = false): Promise<T | undefined> {
    if (this.state.value.kind === 'failed') this.state.value = idle;
    this.waiting += 1;
    this.slowTimer ??= setTimeout(() => {
      this.slowTimer = undefined;
      if (this.waiting > 0 && this.state.value.kind === 'idle') this.state.value = { kind: 'slow' };
    }, slowLoadMs);
    try {
      return await load;
    } catch (error: unknown) {
      print(`Code did not load: ${error instanceof Error ? error.message : String(error)}`);
      const again = () => {
        this.dismiss();
        retry();
      };
      this.state.value = { kind: 'failed', atStart, retry: again };
      // Nothing else is on the screen to tap: the app keeps trying by itself.
      if (atStart) this.retryTimer = setTimeout(again, firstPageRetryMs);
      return undefined;
    } finally {
      this.waiting -= 1;
      if (this.waiting === 0) {
        if (this.slowTimer !== undefined) clearTimeout(this.slowTimer);
        this.slowTimer = undefined;
        if (this.state.value.kind === 'slow') this.state.value = idle;
      }
    }
  }

  /** Takes a failure's notice away. */
  dismiss(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    if (this.state.value.kind === 'failed') this.state.value = idle;
  }
}

/** The app's code loading: the navigator, the page maps and the deep links all wait through it. */
export const codeLoading = new CodeLoading();
