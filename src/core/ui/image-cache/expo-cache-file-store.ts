import { Directory, File, Paths } from 'expo-file-system';
import type { CacheFileStore } from './cache-file-store';

/** The cached pictures' folder inside the app's cache directory. */
export class ExpoCacheFileStore implements CacheFileStore {
  private readonly folder: Directory;

  constructor(folderName: string) {
    this.folder = new Directory(Paths.cache, folderName);
  }

  private file(relativePath: string): File {
    return new File(this.folder, relativePath);
  }

  async exists(relativePath: string): Promise<boolean> {
    return this.file(relativePath).exists;
  }

  async write(relativePath: string, bytes: Uint8Array): Promise<void> {
    if (!this.folder.exists) this.folder.create({ intermediates: true, idempotent: true });
    const file = this.file(relativePath);
    if (!file.exists) file.create();
    file.write(bytes);
  }

  async remove(relativePath: string): Promise<void> {
    const file = this.file(relativePath);
    if (file.exists) file.delete();
  }

  uriOf(relativePath: string): string {
    return this.file(relativePath).uri;
  }
}
