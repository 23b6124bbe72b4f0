/*
 * Keeps the visit as an array with a cursor, `index`: push and replace write entries without
 * calling the listener, while back and go move the cursor and report the entry they land on.
 */
import type { HistoryPort } from '../history-port';

/** The browser's history of one visit, in memory: its entries, and its back and forward buttons. */
export class FakeHistory implements HistoryPort {
  readonly entries: { path: string; id: string }[] = [];
  index = -1;
  private onMove: ((id: string | undefined, path: string) => void) | undefined;

  constructor(private readonly opened = '/') {}

  initialPath(): string {
    return this.opened;
  }
  push(path: string, id: string): void {
    // Drops the entries ahead of the current one: with three entries and index 0, a push leaves
    // two and index 1.
    this.entries.splice(this.index + 1);
    this.entries.push({ path, id });
    this.index += 1;
  }
  replace(path: string, id: string): void {
    // Before any push index is -1, so the first replace creates entry 0.
    if (this.index < 0) this.index = 0;
    this.entries[this.index] = { path, id };
  }
  back(): void {
    this.go(-1);
  }
  listen(onMove: (id: string | undefined, path: string) => void): () => void {
    this.onMove = onMove;
    return () => (this.onMove = undefined);
  }
  /** The browser's back and forward buttons. */
  go(delta: number): void {
    this.index += delta;
    const entry = this.entries[this.index];
    if (entry !== undefined) this.onMove?.(entry.id, entry.path);
  }
  get paths(): string[] {
    return this.entries.map((entry) => entry.path);
  }
}
