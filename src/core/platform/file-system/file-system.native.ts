import { Directory, File, Paths } from 'expo-file-system';
import type { FileSystem } from './file-system-types';

/** The device's own file system; paths are file URIs. */
class DeviceFileSystem implements FileSystem {
  async temporaryDirectory(): Promise<string> {
    return Paths.cache.uri.replace(/\/+$/, '');
  }

  async exists(path: string): Promise<boolean> {
    return Paths.info(path).exists;
  }

  async createDirectory(path: string): Promise<void> {
    new Directory(path).create({ intermediates: true, idempotent: true });
  }

  async deleteDirectory(path: string): Promise<void> {
    new Directory(path).delete();
  }

  async writeText(path: string, text: string, options: { append?: boolean } = {}): Promise<void> {
    const file = new File(path);
    if (!file.exists) file.create();
    file.write(text, { encoding: 'utf8', append: options.append === true });
  }

  async readText(path: string): Promise<string> {
    return new File(path).text();
  }

  async fileLength(path: string): Promise<number> {
    return new File(path).size;
  }
}

export function createFileSystem(): FileSystem {
  return new DeviceFileSystem();
}
