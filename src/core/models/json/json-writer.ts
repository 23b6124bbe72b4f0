import type { JsonMap } from './json-map';

/** A record that writes itself as a JSON object. */
export interface JsonWritable {
  toJson(): JsonMap;
}

/**
 * Builds a record's JSON object key by key, in the order of the calls: scalars are
 * always written (none as null), nested records and lists of records only when
 * present.
 */
export class JsonWriter {
  private readonly output: JsonMap = {};

  /** A scalar, or a value kept as decoded; none is written as null. */
  value(key: string, value: unknown): this {
    this.output[key] = value === undefined ? null : value;
    return this;
  }

  /** A list of texts, always written: none as null. */
  textList(key: string, list: readonly string[] | undefined): this {
    this.output[key] = list === undefined ? null : [...list];
    return this;
  }

  /** A nested record, written only when present. */
  record(key: string, record: JsonWritable | undefined): this {
    if (record !== undefined) this.output[key] = record.toJson();
    return this;
  }

  /** A nested record that is always written: none as null. */
  recordOrNull(key: string, record: JsonWritable | undefined): this {
    this.output[key] = record === undefined ? null : record.toJson();
    return this;
  }

  /** A nested object already written by its record, only when present. */
  map(key: string, map: JsonMap | undefined): this {
    if (map !== undefined) this.output[key] = map;
    return this;
  }

  /** A list of records, written only when present. */
  recordList(key: string, list: readonly JsonWritable[] | undefined): this {
    if (list !== undefined) this.output[key] = list.map((each) => each.toJson());
    return this;
  }

  toJson(): JsonMap {
    return this.output;
  }
}
