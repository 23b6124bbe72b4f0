/** What a request for a picture brought back. */
export type ImageDownload =
  | { kind: 'fresh'; bytes: Uint8Array; eTag: string | null; maxAgeMs: number; contentType: string | null }
  | { kind: 'notModified'; maxAgeMs: number };

/** Fetches a picture; with an eTag the server may answer that the kept copy is still good. */
export type ImageDownloader = (url: string, eTag: string | null) => Promise<ImageDownload>;

/** Pictures without caching headers stay fresh this long. */
export const defaultImageMaxAgeMs = 7 * 24 * 60 * 60 * 1000;

/** The max-age of a Cache-Control header in ms; "no-cache" and "no-store" make it 0. */
export function maxAgeFromCacheControl(header: string | null): number {
  if (header === null) return defaultImageMaxAgeMs;
  const directives = header
    .toLowerCase()
    .split(',')
    .map((part) => part.trim());
  if (directives.includes('no-cache') || directives.includes('no-store')) return 0;
  const maxAge = directives.find((part) => part.startsWith('max-age='));
  if (maxAge === undefined) return defaultImageMaxAgeMs;
  const seconds = Number(maxAge.slice('max-age='.length));
  return Number.isFinite(seconds) && seconds >= 0 ? seconds * 1000 : defaultImageMaxAgeMs;
}

/** The downloader over the platform's fetch. */
export const fetchImage: ImageDownloader = async (url, eTag) => {
  const response = await fetch(url, { headers: eTag === null ? {} : { 'If-None-Match': eTag } });
  const maxAgeMs = maxAgeFromCacheControl(response.headers.get('cache-control'));
  if (response.status === 304) return { kind: 'notModified', maxAgeMs };
  if (!response.ok) throw new Error(`Image request answered ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  return {
    kind: 'fresh',
    bytes,
    eTag: response.headers.get('etag'),
    maxAgeMs,
    contentType: response.headers.get('content-type'),
  };
};
