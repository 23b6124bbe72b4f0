import type { CacheFileStore } from '../cache-file-store';

/** A cache folder held in memory. */
export class InMemoryFileStore implements CacheFileStore {
  readonly files = new Map<string, Uint8Array>();

  async exists(relativePath: string): Promise<boolean> {
    return this.files.has(relativePath);
  }

  async write(relativePath: string, bytes: Uint8Array): Promise<void> {
    this.files.set(relativePath, bytes);
  }

  async remove(relativePath: string): Promise<void> {
    this.files.delete(relativePath);
  }

  uriOf(relativePath: string): string {
    return `memory://${relativePath}`;
  }
}
