import { type CacheObject, cacheObjectFromRow } from './cache-object';
import type { SqlDatabase } from './sql-database';

const columns = 'key, url, relativePath, validTill, eTag, length, touched';

/** The SQLite table that indexes the cached files: one row per picture. */
export class CacheObjectIndex {
  private ready: Promise<void> | undefined;

  constructor(private readonly database: SqlDatabase) {}

  /** Creates the table on first use. */
  open(): Promise<void> {
    this.ready ??= (async () => {
      await this.database.execute(
        `CREATE TABLE IF NOT EXISTS cacheObject (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          key TEXT NOT NULL UNIQUE,
          url TEXT NOT NULL,
          relativePath TEXT NOT NULL,
          validTill INTEGER NOT NULL,
          eTag TEXT,
          length INTEGER NOT NULL,
          touched INTEGER NOT NULL
        )`,
      );
      await this.database.execute('CREATE INDEX IF NOT EXISTS cacheObjectTouched ON cacheObject (touched)');
    })();
    return this.ready;
  }

  async find(key: string): Promise<CacheObject | undefined> {
    await this.open();
    const rows = await this.database.query(`SELECT ${columns} FROM cacheObject WHERE key = ?`, [key]);
    const row = rows[0];
    return row === undefined ? undefined : cacheObjectFromRow(row);
  }

  async save(object: CacheObject): Promise<void> {
    await this.open();
    await this.database.execute(
      `INSERT INTO cacheObject (${columns}) VALUES (?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT(key) DO UPDATE SET url = excluded.url, relativePath = excluded.relativePath,
         validTill = excluded.validTill, eTag = excluded.eTag, length = excluded.length, touched = excluded.touched`,
      [
        object.key,
        object.url,
        object.relativePath,
        object.validTill,
        object.eTag,
        object.length,
        object.touched,
      ],
    );
  }

  async touch(key: string, at: number): Promise<void> {
    await this.open();
    await this.database.execute('UPDATE cacheObject SET touched = ? WHERE key = ?', [at, key]);
  }

  async remove(key: string): Promise<void> {
    await this.open();
    await this.database.execute('DELETE FROM cacheObject WHERE key = ?', [key]);
  }

  async totalLength(): Promise<number> {
    await this.open();
    const rows = await this.database.query('SELECT COALESCE(SUM(length), 0) AS total FROM cacheObject');
    const total = rows[0]?.total;
    return typeof total === 'number' ? total : 0;
  }

  /** Every entry, the least recently used first. */
  async byLastUse(): Promise<CacheObject[]> {
    await this.open();
    const rows = await this.database.query(`SELECT ${columns} FROM cacheObject ORDER BY touched ASC, id ASC`);
    return rows.map(cacheObjectFromRow);
  }
}
