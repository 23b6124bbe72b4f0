import type { FileSystem } from './file-system-types';
import { InMemoryFileSystem } from './in-memory-file-system';

// Tests and the web build keep files in memory; devices use the `.native` sibling.
export function createFileSystem(): FileSystem {
  return new InMemoryFileSystem();
}
