/**
 * The one failure of every record reader: names the record whose reader failed, the
 * key it could not read (null when the value handed to the reader was not a JSON
 * object) and where that key sits in the whole reply.
 */
export class JsonDecodeError extends Error {
  constructor(
    readonly record: string,
    readonly key: string | null,
    readonly problem: string,
    readonly path: string = key ?? '',
  ) {
    super(describe(record, key, problem, path));
    this.name = 'JsonDecodeError';
  }

  /** The same failure seen from the record that holds the failing one under `outerKey`. */
  within(outerKey: string): JsonDecodeError {
    const path = this.path === '' ? outerKey : `${outerKey}.${this.path}`;
    return new JsonDecodeError(this.record, this.key, this.problem, path);
  }
}

function describe(record: string, key: string | null, problem: string, path: string): string {
  const where = key === null ? record : `${record}.${key}`;
  const at = path !== '' && path !== key ? ` (at ${path})` : '';
  return `${where}: ${problem}${at}`;
}
