import type { SQLiteBindValue, SQLiteDatabase } from 'expo-sqlite';
import type { SqlDatabase, SqlRow, SqlValue } from './sql-database';

/** The image cache's database on a device. */
export class ExpoSqliteDatabase implements SqlDatabase {
  constructor(private readonly database: SQLiteDatabase) {}

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    await this.database.runAsync(sql, params as SQLiteBindValue[]);
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<readonly SqlRow[]> {
    return this.database.getAllAsync<SqlRow>(sql, params as SQLiteBindValue[]);
  }
}
