/** The device file system as the app uses it: the temporary directory and UTF-8 text files. */
export interface FileSystem {
  /** The temporary directory, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Creates the directory and any missing parents. */
  createDirectory(path: string): Promise<void>;
  /** Deletes the directory with everything in it. */
  deleteDirectory(path: string): Promise<void>;
  /** Writes the text in UTF-8, replacing the file, or at its end with `append`. */
  writeText(path: string, text: string, options?: { append?: boolean }): Promise<void>;
  readText(path: string): Promise<string>;
  /** The file's length in bytes. */
  fileLength(path: string): Promise<number>;
}

export class FileSystemError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FileSystemError';
  }
}
