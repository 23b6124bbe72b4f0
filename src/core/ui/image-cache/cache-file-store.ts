/** The folder the cached pictures lie in; paths are relative to it. */
export interface CacheFileStore {
  exists(relativePath: string): Promise<boolean>;
  write(relativePath: string, bytes: Uint8Array): Promise<void>;
  /** Removing a file that is not there is no failure. */
  remove(relativePath: string): Promise<void>;
  /** The address an image component loads the file from. */
  uriOf(relativePath: string): string;
}
