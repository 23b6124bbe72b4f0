import { ValueNotifier } from '../state/value-notifier';

export type SnackBarContent =
  { kind: 'error'; text: string; onOk?: () => void } | { kind: 'success'; text: string };

export type SnackBar = { id: number; content: SnackBarContent; durationMs: number };

export type SnackBarClosedReason = 'timeout' | 'dismiss' | 'hide';

/**
 * A page's messenger: one snack bar shows at a time and the next one waits
 * until the current one closes.
 */
export class SnackBarQueue {
  readonly current = new ValueNotifier<SnackBar | null>(null);
  /** Height kept free at the bottom of the page, over its fixed footer (tab bar, pay area). */
  readonly clearance = new ValueNotifier(0);
  private readonly waiting: SnackBar[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  show(content: SnackBarContent, durationMs: number): SnackBar {
    const snackBar = { id: this.nextId++, content, durationMs };
    this.waiting.push(snackBar);
    if (this.current.value === null) this.showNext();
    return snackBar;
  }

  /** Closes the snack bar on show, if any, and shows the next one. */
  hideCurrent(_reason: SnackBarClosedReason = 'hide'): void {
    if (this.current.value === null) return;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.current.value = null;
    this.showNext();
  }

  /** Drops the shown and the waiting snack bars, once the page has gone. */
  close(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.waiting.length = 0;
    this.current.value = null;
  }

  private showNext(): void {
    const next = this.waiting.shift();
    if (next === undefined) return;
    this.current.value = next;
    this.timer = setTimeout(() => this.hideCurrent('timeout'), next.durationMs);
  }
}

/** The messenger of components drawn outside any page (alone, in tests). */
export const snackBarQueue = new SnackBarQueue();
