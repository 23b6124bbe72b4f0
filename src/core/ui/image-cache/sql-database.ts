export type SqlValue = string | number | null;

export type SqlRow = Readonly<Record<string, unknown>>;

/**
 * The little of SQLite the image cache needs. Values always travel as bound
 * parameters, never inside the statement text.
 */
export interface SqlDatabase {
  execute(sql: string, params?: readonly SqlValue[]): Promise<void>;
  query(sql: string, params?: readonly SqlValue[]): Promise<readonly SqlRow[]>;
}
