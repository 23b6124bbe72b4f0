import { CacheObjectIndex } from './cache-object-index';
import type { ImageDownload, ImageDownloader } from './image-download';
import { maxAgeFromCacheControl } from './image-download';
import { NetworkImageCache } from './network-image-cache';
import { InMemoryFileStore } from './testing/in-memory-file-store';
import { SqlJsDatabase } from './testing/sql-js-database';

const hour = 60 * 60 * 1000;

type Request = { url: string; eTag: string | null };

async function makeCache(options: { maxBytes?: number; answer?: (request: Request) => ImageDownload } = {}) {
  const database = await SqlJsDatabase.open();
  const index = new CacheObjectIndex(database);
  const files = new InMemoryFileStore();
  const requests: Request[] = [];
  let clock = 1_000_000;
  let fileNumber = 0;
  const answer =
    options.answer ??
    ((request: Request): ImageDownload => ({
      kind: 'fresh',
      bytes: new Uint8Array(10),
      eTag: `"tag-${request.url}"`,
      maxAgeMs: hour,
      contentType: 'image/jpeg',
    }));
  const download: ImageDownloader = async (url, eTag) => {
    requests.push({ url, eTag });
    return answer({ url, eTag });
  };
  const cache = new NetworkImageCache(index, files, download, {
    maxBytes: options.maxBytes ?? 1_000,
    now: () => clock,
    newFileName: (extension) => `file-${(fileNumber += 1)}${extension}`,
  });
  return {
    cache,
    index,
    files,
    database,
    requests,
    advance: (ms: number) => {
      clock += ms;
    },
  };
}

describe('NetworkImageCache', () => {
  it('serves a fresh entry from its file without a download', async () => {
    const { cache, requests } = await makeCache();
    const first = await cache.imageUri('https://img.test/a.jpg');
    const second = await cache.imageUri('https://img.test/a.jpg');
    expect(second).toBe(first);
    expect(first).toBe('memory://file-1.jpg');
    expect(requests).toHaveLength(1);
  });

  it('asks again for an expired entry with its eTag and keeps the file when it is unchanged', async () => {
    const { cache, requests, advance, index, files } = await makeCache({
      answer: (request) =>
        request.eTag === null
          ? { kind: 'fresh', bytes: new Uint8Array(10), eTag: '"v1"', maxAgeMs: hour, contentType: null }
          : { kind: 'notModified', maxAgeMs: 2 * hour },
    });
    const url = 'https://img.test/b.png';
    await cache.imageUri(url);
    advance(hour + 1);
    const uri = await cache.imageUri(url);
    expect(requests).toEqual([
      { url, eTag: null },
      { url, eTag: '"v1"' },
    ]);
    expect(uri).toBe('memory://file-1.png');
    expect([...files.files.keys()]).toEqual(['file-1.png']);
    // The renewed validity serves the next look-up from disk.
    advance(hour);
    await cache.imageUri(url);
    expect(requests).toHaveLength(2);
    expect((await index.find(url))?.eTag).toBe('"v1"');
  });

  it('replaces an expired entry that the server changed, and drops the old file', async () => {
    let version = 0;
    const { cache, advance, files, index } = await makeCache({
      answer: () => {
        version += 1;
        return {
          kind: 'fresh',
          bytes: new Uint8Array(version * 5),
          eTag: `"v${version}"`,
          maxAgeMs: hour,
          contentType: null,
        };
      },
    });
    const url = 'https://img.test/c';
    await cache.imageUri(url);
    advance(hour + 1);
    expect(await cache.imageUri(url)).toBe('memory://file-2');
    expect([...files.files.keys()]).toEqual(['file-2']);
    expect(await index.find(url)).toMatchObject({ eTag: '"v2"', length: 10, relativePath: 'file-2' });
  });

  it('downloads again when the indexed file has gone', async () => {
    const { cache, files, requests } = await makeCache();
    await cache.imageUri('https://img.test/d.jpg');
    files.files.clear();
    const uri = await cache.imageUri('https://img.test/d.jpg');
    expect(requests).toHaveLength(2);
    expect(files.files.has(uri.replace('memory://', ''))).toBe(true);
  });

  it('serves the stale copy when the renewal fails, and asks again next time', async () => {
    let online = true;
    const { cache, advance, requests } = await makeCache({
      answer: () => {
        if (!online) throw new Error('offline');
        return { kind: 'fresh', bytes: new Uint8Array(10), eTag: null, maxAgeMs: hour, contentType: null };
      },
    });
    const first = await cache.imageUri('https://img.test/e');
    advance(2 * hour);
    online = false;
    expect(await cache.imageUri('https://img.test/e')).toBe(first);
    online = true;
    await cache.imageUri('https://img.test/e');
    expect(requests).toHaveLength(3);
  });

  it('fails a first download that fails, keeping nothing', async () => {
    const { cache, index } = await makeCache({
      answer: () => {
        throw new Error('404');
      },
    });
    await expect(cache.imageUri('https://img.test/missing')).rejects.toThrow('404');
    expect(await index.find('https://img.test/missing')).toBeUndefined();
  });

  it('evicts the least recently used pictures to keep within its bound', async () => {
    const { cache, advance, index, files } = await makeCache({ maxBytes: 30 });
    for (const name of ['one', 'two', 'three']) {
      await cache.imageUri(`https://img.test/${name}`);
      advance(1_000);
    }
    // Using "one" again makes "two" the least recently used.
    await cache.imageUri('https://img.test/one');
    advance(1_000);
    await cache.imageUri('https://img.test/four');
    const kept = (await index.byLastUse()).map((object) => object.key);
    expect(kept).toEqual(['https://img.test/three', 'https://img.test/one', 'https://img.test/four']);
    expect(await index.totalLength()).toBeLessThanOrEqual(30);
    expect(files.files.size).toBe(3);
  });

  it('runs one download for concurrent look-ups of one address', async () => {
    const { cache, requests } = await makeCache();
    const uris = await Promise.all([1, 2, 3].map(() => cache.imageUri('https://img.test/same')));
    expect(new Set(uris).size).toBe(1);
    expect(requests).toHaveLength(1);
  });

  it('stores an address with quotes as data: it cannot change the SQL', async () => {
    const { cache, index, database } = await makeCache();
    const hostile = 'https://img.test/x\'); DROP TABLE cacheObject; --"';
    await cache.imageUri(hostile);
    await cache.imageUri('https://img.test/plain');
    expect((await index.find(hostile))?.url).toBe(hostile);
    const tables = await database.query("SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?", [
      'cacheObject',
    ]);
    expect(tables).toHaveLength(1);
    expect(await index.byLastUse()).toHaveLength(2);
  });
});

describe('maxAgeFromCacheControl', () => {
  it.each([
    ['max-age=60', 60_000],
    ['public, max-age=3600', 3_600_000],
    ['no-cache', 0],
    ['no-store, max-age=60', 0],
    ['max-age=oops', 7 * 24 * hour],
  ])('%s gives %d ms', (header, expected) => {
    expect(maxAgeFromCacheControl(header)).toBe(expected);
  });
});
