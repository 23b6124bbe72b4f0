import { getStorage, putFile, ref } from '@react-native-firebase/storage';
import type { CloudStorage, UploadMetadata } from './cloud-storage';

type Storage = ReturnType<typeof getStorage>;

/** The SDK reads a plain path; the app's file system hands out file URIs. */
export function nativeFilePath(localPath: string): string {
  return localPath.startsWith('file://') ? decodeURIComponent(localPath.slice('file://'.length)) : localPath;
}

/** The cloud file store of the configured bucket. */
export class FirebaseCloudStorage implements CloudStorage {
  constructor(private readonly storage: Storage = getStorage()) {}

  async uploadFile(localPath: string, destination: string, metadata: UploadMetadata): Promise<void> {
    await putFile(ref(this.storage, destination), nativeFilePath(localPath), {
      contentType: metadata.contentType,
      customMetadata: { ...metadata.customMetadata },
    });
  }
}
