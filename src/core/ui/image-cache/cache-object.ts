import type { SqlRow } from './sql-database';

/** One cached picture: where it came from, where its file lies and how long it stays fresh. */
export type CacheObject = {
  /** The lookup key; the picture's address. */
  key: string;
  url: string;
  /** The file's path inside the cache folder; always a name the cache made itself. */
  relativePath: string;
  /** Fresh until this time (ms since the epoch). */
  validTill: number;
  eTag: string | null;
  /** Bytes on disk. */
  length: number;
  /** Last use (ms since the epoch), for least-recently-used eviction. */
  touched: number;
};

function text(row: SqlRow, column: string): string {
  const value = row[column];
  if (typeof value !== 'string') throw new Error(`cacheObject.${column} is not text`);
  return value;
}

function integer(row: SqlRow, column: string): number {
  const value = row[column];
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new Error(`cacheObject.${column} is not a number`);
  return value;
}

export function cacheObjectFromRow(row: SqlRow): CacheObject {
  const eTag = row.eTag;
  return {
    key: text(row, 'key'),
    url: text(row, 'url'),
    relativePath: text(row, 'relativePath'),
    validTill: integer(row, 'validTill'),
    eTag: typeof eTag === 'string' ? eTag : null,
    length: integer(row, 'length'),
    touched: integer(row, 'touched'),
  };
}
