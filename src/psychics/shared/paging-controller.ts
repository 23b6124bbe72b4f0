import { ValueNotifier } from '../../core/state/value-notifier';

/** What a paged list shows: the items so far, the key to ask for next (none after the last page), a failure. */
export type PagingState<Key, Item> = {
  readonly items: readonly Item[];
  readonly nextPageKey: Key | undefined;
  readonly error: unknown;
  /** The key asked for and not answered yet. */
  readonly pendingKey: Key | undefined;
};

/**
 * The pages of a list. The list calls `requestNextPage` near its end; the owner
 * answers each request with `appendPage`, `appendLastPage` or `fail`.
 */
export class PagingController<Key, Item> extends ValueNotifier<PagingState<Key, Item>> {
  private listener: ((key: Key) => void) | undefined;

  constructor(readonly firstPageKey: Key) {
    super({ items: [], nextPageKey: firstPageKey, error: undefined, pendingKey: undefined });
  }

  addPageRequestListener(listener: (key: Key) => void): void {
    this.listener = listener;
  }

  /** Back to the first key with no items; the first page is asked for at once. */
  refresh(): void {
    this.value = { items: [], nextPageKey: this.firstPageKey, error: undefined, pendingKey: undefined };
    this.requestNextPage();
  }

  /** Asks for the next key unless one is pending, the last page came, or the last request failed. */
  requestNextPage(): void {
    const { nextPageKey, pendingKey, error } = this.value;
    if (nextPageKey === undefined || pendingKey !== undefined || error !== undefined) return;
    this.value = { ...this.value, pendingKey: nextPageKey };
    this.listener?.(nextPageKey);
  }

  /** Asks again for the key that failed. */
  retryLastFailedRequest(): void {
    if (this.value.error === undefined) return;
    this.value = { ...this.value, error: undefined };
    this.requestNextPage();
  }

  appendPage(items: readonly Item[], nextPageKey: Key): void {
    this.value = {
      items: [...this.value.items, ...items],
      nextPageKey,
      error: undefined,
      pendingKey: undefined,
    };
  }

  appendLastPage(items: readonly Item[]): void {
    this.value = {
      items: [...this.value.items, ...items],
      nextPageKey: undefined,
      error: undefined,
      pendingKey: undefined,
    };
  }

  /** The pending request failed: nothing is appended and the same key waits for a retry. */
  fail(error: unknown): void {
    this.value = { ...this.value, error, pendingKey: undefined };
  }

  /** Tells the list to redraw its items (an item changed in place). */
  itemsChanged(): void {
    this.value = { ...this.value, items: [...this.value.items] };
  }
}
