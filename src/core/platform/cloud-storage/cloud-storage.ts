import type { FileSystem } from '../file-system/file-system-types';

export type UploadMetadata = {
  contentType: string;
  customMetadata: Readonly<Record<string, string>>;
};

export type StoredUpload = UploadMetadata & { localPath: string; destination: string };

/** Cloud file storage: a whole local file put at a destination path. */
export interface CloudStorage {
  uploadFile(localPath: string, destination: string, metadata: UploadMetadata): Promise<void>;
}

/**
 * Copies each upload into a folder of the local file system and records its
 * metadata, so the running app and its tests can see what was sent.
 */
export class LocalCloudStorage implements CloudStorage {
  readonly uploads: StoredUpload[] = [];

  constructor(
    private readonly fileSystem: FileSystem,
    private readonly folder?: string,
  ) {}

  /** Where a destination's copy lives. */
  async copyPath(destination: string): Promise<string> {
    const folder = this.folder ?? `${await this.fileSystem.temporaryDirectory()}/cloud-storage`;
    return `${folder}/${destination}`;
  }

  async uploadFile(localPath: string, destination: string, metadata: UploadMetadata): Promise<void> {
    const text = await this.fileSystem.readText(localPath);
    const copy = await this.copyPath(destination);
    await this.fileSystem.createDirectory(copy.slice(0, copy.lastIndexOf('/')));
    await this.fileSystem.writeText(copy, text);
    this.uploads.push({ localPath, destination, ...metadata });
  }
}
