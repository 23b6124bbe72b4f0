import { FileSystemError, type FileSystem } from './file-system-types';

function normalize(path: string): string {
  const clean = path.replace(/\/{2,}/g, '/');
  return clean.length > 1 ? clean.replace(/\/$/, '') : clean;
}

function parentOf(path: string): string {
  const index = path.lastIndexOf('/');
  return index <= 0 ? '/' : path.slice(0, index);
}

const encoder = new TextEncoder();

/**
 * Files kept in memory: the file system of the tests and of the web build, which
 * has no device file system. Devices use the `.native` sibling.
 */
export class InMemoryFileSystem implements FileSystem {
  private readonly files = new Map<string, string>();
  private readonly directories = new Set<string>(['/']);

  constructor(private readonly temporaryPath = '/tmp') {
    void this.createDirectory(temporaryPath);
  }

  async temporaryDirectory(): Promise<string> {
    return normalize(this.temporaryPath);
  }

  async exists(path: string): Promise<boolean> {
    const clean = normalize(path);
    return this.files.has(clean) || this.directories.has(clean);
  }

  async createDirectory(path: string): Promise<void> {
    let current = normalize(path);
    while (!this.directories.has(current)) {
      if (this.files.has(current)) throw new FileSystemError(`${current} is a file`);
      this.directories.add(current);
      current = parentOf(current);
    }
  }

  async deleteDirectory(path: string): Promise<void> {
    const clean = normalize(path);
    if (!this.directories.has(clean)) throw new FileSystemError(`No directory ${clean}`);
    const inside = (each: string) => each === clean || each.startsWith(`${clean}/`);
    for (const file of [...this.files.keys()]) if (inside(file)) this.files.delete(file);
    for (const directory of [...this.directories]) if (inside(directory)) this.directories.delete(directory);
  }

  async writeText(path: string, text: string, options: { append?: boolean } = {}): Promise<void> {
    const clean = normalize(path);
    if (!this.directories.has(parentOf(clean))) throw new FileSystemError(`No directory for ${clean}`);
    const before = options.append === true ? (this.files.get(clean) ?? '') : '';
    this.files.set(clean, before + text);
  }

  async readText(path: string): Promise<string> {
    const text = this.files.get(normalize(path));
    if (text === undefined) throw new FileSystemError(`No file ${path}`);
    return text;
  }

  async fileLength(path: string): Promise<number> {
    return encoder.encode(await this.readText(path)).length;
  }
}
