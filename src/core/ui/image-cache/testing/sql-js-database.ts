import initSqlJs, { type Database } from 'sql.js';
import type { SqlDatabase, SqlRow, SqlValue } from '../sql-database';

/** SQLite compiled to WebAssembly: the same SQL as on a device, with no native build. */
export class SqlJsDatabase implements SqlDatabase {
  private constructor(readonly database: Database) {}

  static async open(): Promise<SqlJsDatabase> {
    const SQL = await initSqlJs();
    return new SqlJsDatabase(new SQL.Database());
  }

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    this.database.run(sql, [...params]);
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<readonly SqlRow[]> {
    const statement = this.database.prepare(sql, [...params]);
    const rows: SqlRow[] = [];
    try {
      while (statement.step()) rows.push(statement.getAsObject());
    } finally {
      statement.free();
    }
    return rows;
  }
}
