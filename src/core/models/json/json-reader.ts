import { JsonDecodeError } from './json-decode-error';
import { isJsonMap, jsonKind, type JsonMap } from './json-map';
import { textOfValue } from './text-of-value';

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * Reads the keys of one JSON object for one record, each by one of the shared reading
 * rules. A value of the wrong kind is never skipped: it throws a `JsonDecodeError`
 * naming the record and the key, and with it the whole reply fails.
 *
 * "Absent" below means a missing key or a JSON null.
 */
export class JsonReader {
  private constructor(
    readonly recordName: string,
    private readonly json: JsonMap,
  ) {}

  /** A reader of `json`, which must be a JSON object. */
  static of(record: string, json: unknown): JsonReader {
    if (!isJsonMap(json)) {
      throw new JsonDecodeError(record, null, `expects a JSON object, found ${jsonKind(json)}`);
    }
    return new JsonReader(record, json);
  }

  /** As `of`, but no map at all (null or nothing) reads as a map without keys. */
  static ofMaybe(record: string, json: unknown): JsonReader {
    return json === null || json === undefined ? new JsonReader(record, {}) : JsonReader.of(record, json);
  }

  /** The value exactly as decoded; undefined when the key is missing. */
  value(key: string): unknown {
    return hasOwn.call(this.json, key) ? this.json[key] : undefined;
  }

  isPresent(key: string): boolean {
    const value = this.value(key);
    return value !== null && value !== undefined;
  }

  /** A string; absent gives none. */
  text(key: string): string | undefined {
    const value = this.value(key);
    if (value === null || value === undefined) return undefined;
    if (typeof value === 'string') return value;
    return this.fail(key, 'a string', value);
  }

  /** A string; absent fails too. */
  requiredText(key: string): string {
    const value = this.value(key);
    if (typeof value === 'string') return value;
    return this.fail(key, 'a string', value);
  }

  /** A JSON integer; absent gives none. A number with a fraction or a numeric string fails. */
  integer(key: string): number | undefined {
    const value = this.value(key);
    if (value === null || value === undefined) return undefined;
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    return this.fail(key, 'an integer', value);
  }

  /** A JSON integer; absent fails too. */
  requiredInteger(key: string): number {
    const value = this.value(key);
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    return this.fail(key, 'an integer', value);
  }

  /** A JSON integer; absent gives 0. */
  count(key: string): number {
    return this.integer(key) ?? 0;
  }

  /** JSON true or false; absent gives none. */
  flag(key: string): boolean | undefined {
    const value = this.value(key);
    if (value === null || value === undefined) return undefined;
    if (typeof value === 'boolean') return value;
    return this.fail(key, 'a boolean', value);
  }

  /** Any value as its text; absent gives the text "null". */
  textOfValue(key: string): string {
    return textOfValue(this.value(key));
  }

  /** Any value as its text; absent gives none. */
  textOfValueWhenPresent(key: string): string | undefined {
    const value = this.value(key);
    return value === null || value === undefined ? undefined : textOfValue(value);
  }

  /** True for the JSON literal true only; anything else, absent included, gives false. */
  trueOnlyIfTrue(key: string): boolean {
    return this.value(key) === true;
  }

  /** Absent gives none; otherwise true for the JSON literal true only. */
  trueOnlyIfTrueWhenPresent(key: string): boolean | undefined {
    const value = this.value(key);
    return value === null || value === undefined ? undefined : value === true;
  }

  /** The value as decoded, kept to be written back unchanged; absent gives none. */
  any(key: string): unknown {
    const value = this.value(key);
    return value === null ? undefined : value;
  }

  /** A JSON object read by `read`; absent gives none. */
  record<T>(key: string, read: (json: JsonMap) => T): T | undefined {
    const value = this.value(key);
    if (value === null || value === undefined) return undefined;
    if (!isJsonMap(value)) return this.fail(key, 'a JSON object', value);
    try {
      return read(value);
    } catch (error) {
      throw error instanceof JsonDecodeError ? error.within(key) : error;
    }
  }

  /** A JSON array of objects, each read by `read`, in order; absent gives none (not an empty list). */
  recordList<T>(key: string, read: (json: JsonMap) => T): T[] | undefined {
    const value = this.value(key);
    if (value === null || value === undefined) return undefined;
    if (!Array.isArray(value)) return this.fail(key, 'a JSON array', value);
    const list: T[] = [];
    for (let index = 0; index < value.length; index++) {
      const element: unknown = value[index];
      if (!isJsonMap(element)) {
        throw new JsonDecodeError(
          this.recordName,
          key,
          `expects JSON objects in the array, found ${jsonKind(element)}`,
          `${key}[${index}]`,
        );
      }
      try {
        list.push(read(element));
      } catch (error) {
        throw error instanceof JsonDecodeError ? error.within(`${key}[${index}]`) : error;
      }
    }
    return list;
  }

  /** A JSON array whose elements are each taken as their text; absent gives none. */
  textList(key: string): string[] | undefined {
    const value = this.value(key);
    if (value === null || value === undefined) return undefined;
    if (!Array.isArray(value)) return this.fail(key, 'a JSON array', value);
    return value.map((element: unknown) => textOfValue(element));
  }

  private fail(key: string, expected: string, found: unknown): never {
    throw new JsonDecodeError(this.recordName, key, `expects ${expected}, found ${jsonKind(found)}`);
  }
}
