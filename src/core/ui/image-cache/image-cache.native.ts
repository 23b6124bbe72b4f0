import { openDatabaseAsync } from 'expo-sqlite';
import { CacheObjectIndex } from './cache-object-index';
import { ExpoCacheFileStore } from './expo-cache-file-store';
import { ExpoSqliteDatabase } from './expo-sqlite-database';
import { fetchImage } from './image-download';
import { NetworkImageCache, defaultImageCacheBytes } from './network-image-cache';

const cacheName = 'networkImageCache';

let cache: Promise<NetworkImageCache> | undefined;

function imageCache(): Promise<NetworkImageCache> {
  cache ??= openDatabaseAsync(`${cacheName}.db`).then(
    (database) =>
      new NetworkImageCache(
        new CacheObjectIndex(new ExpoSqliteDatabase(database)),
        new ExpoCacheFileStore(cacheName),
        fetchImage,
        { maxBytes: defaultImageCacheBytes },
      ),
    (error: unknown) => {
      // The next picture tries to open it again.
      cache = undefined;
      throw error;
    },
  );
  return cache;
}

/** The local file of the picture at `url`, from the disk cache or downloaded into it. */
export async function resolveImageUri(url: string): Promise<string> {
  return (await imageCache()).imageUri(url);
}
