import type { CacheFileStore } from './cache-file-store';
import { imageExtension, newCacheFileName } from './cache-file-name';
import type { CacheObject } from './cache-object';
import type { CacheObjectIndex } from './cache-object-index';
import type { ImageDownloader } from './image-download';

export type NetworkImageCacheOptions = {
  /** The cache evicts the least recently used pictures beyond this many bytes. */
  maxBytes: number;
  now?: () => number;
  newFileName?: (extension: string) => string;
};

/** Room for a few hundred photos. */
export const defaultImageCacheBytes = 100 * 1024 * 1024;

/**
 * Downloaded pictures kept on disk, indexed in SQLite. A fresh entry whose file
 * is there is served as it is; a stale one is asked for again (with its eTag),
 * and one whose file has gone is downloaded again.
 */
export class NetworkImageCache {
  private readonly running = new Map<string, Promise<string>>();
  private readonly now: () => number;
  private readonly newFileName: (extension: string) => string;

  constructor(
    private readonly index: CacheObjectIndex,
    private readonly files: CacheFileStore,
    private readonly download: ImageDownloader,
    private readonly options: NetworkImageCacheOptions,
  ) {
    this.now = options.now ?? Date.now;
    this.newFileName = options.newFileName ?? newCacheFileName;
  }

  /** The local address of the picture at `url`, downloading it when needed. */
  imageUri(url: string): Promise<string> {
    const running = this.running.get(url);
    if (running !== undefined) return running;
    const lookup = this.resolve(url).finally(() => this.running.delete(url));
    this.running.set(url, lookup);
    return lookup;
  }

  private async resolve(url: string): Promise<string> {
    const kept = await this.index.find(url);
    const fileThere = kept !== undefined && (await this.files.exists(kept.relativePath));
    if (kept === undefined || !fileThere) return this.fetchAnew(url, kept);
    const now = this.now();
    if (kept.validTill > now) {
      await this.index.touch(url, now);
      return this.files.uriOf(kept.relativePath);
    }
    return this.revalidate(kept);
  }

  private async revalidate(kept: CacheObject): Promise<string> {
    let answer;
    try {
      answer = await this.download(kept.url, kept.eTag);
    } catch {
      // Offline: the stale copy is better than none; it is asked for again next time.
      await this.index.touch(kept.key, this.now());
      return this.files.uriOf(kept.relativePath);
    }
    const now = this.now();
    if (answer.kind === 'notModified') {
      await this.index.save({ ...kept, validTill: now + answer.maxAgeMs, touched: now });
      return this.files.uriOf(kept.relativePath);
    }
    return this.store(kept.url, answer.bytes, answer.eTag, answer.maxAgeMs, answer.contentType, kept);
  }

  private async fetchAnew(url: string, kept: CacheObject | undefined): Promise<string> {
    const answer = await this.download(url, null);
    if (answer.kind === 'notModified') throw new Error('Not-modified answer without a kept copy');
    return this.store(url, answer.bytes, answer.eTag, answer.maxAgeMs, answer.contentType, kept);
  }

  private async store(
    url: string,
    bytes: Uint8Array,
    eTag: string | null,
    maxAgeMs: number,
    contentType: string | null,
    previous: CacheObject | undefined,
  ): Promise<string> {
    const relativePath = this.newFileName(imageExtension(url, contentType));
    await this.files.write(relativePath, bytes);
    const now = this.now();
    await this.index.save({
      key: url,
      url,
      relativePath,
      validTill: now + maxAgeMs,
      eTag,
      length: bytes.byteLength,
      touched: now,
    });
    if (previous !== undefined && previous.relativePath !== relativePath)
      await this.files.remove(previous.relativePath);
    await this.evictBeyondBound(url);
    return this.files.uriOf(relativePath);
  }

  /** Drops the least recently used pictures until the cache fits its bound again; the one just stored stays. */
  private async evictBeyondBound(keep: string): Promise<void> {
    let total = await this.index.totalLength();
    if (total <= this.options.maxBytes) return;
    for (const object of await this.index.byLastUse()) {
      if (total <= this.options.maxBytes) break;
      if (object.key === keep) continue;
      await this.index.remove(object.key);
      await this.files.remove(object.relativePath);
      total -= object.length;
    }
  }
}
