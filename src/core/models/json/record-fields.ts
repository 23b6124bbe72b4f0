type Method = (...args: never[]) => unknown;

/** The data fields of a record class (its methods left out), as its constructor takes them. */
export type RecordFields<T> = { [K in keyof T as T[K] extends Method ? never : K]: T[K] };

type OptionalKeys<T> = { [K in keyof T]-?: undefined extends T[K] ? K : never }[keyof T];

// Mapping over `keyof … & string` rather than `keyof …` drops the optional marks, so
// every key must be named, while an optional field may still be given undefined.
type FieldNames<T> = keyof RecordFields<T> & string;

/** Every data field named, so a reader cannot forget one of its keys. */
export type AllRecordFields<T> = {
  [K in FieldNames<T>]: K extends OptionalKeys<RecordFields<T>>
    ? RecordFields<T>[K] | undefined
    : RecordFields<T>[K];
};
