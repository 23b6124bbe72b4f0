/** The browser's session history as the navigator drives it; absent on devices. */
export interface HistoryPort {
  /** The address the app was opened at. */
  initialPath(): string;
  push(path: string, id: string): void;
  replace(path: string, id: string): void;
  back(): void;
  /** Back and forward buttons: the id of the entry now shown (none for an entry of an earlier visit) and its path. */
  listen(onMove: (id: string | undefined, path: string) => void): () => void;
}
