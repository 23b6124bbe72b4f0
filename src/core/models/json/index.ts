export { JsonDecodeError } from './json-decode-error';
export { isJsonMap, type JsonMap } from './json-map';
export { JsonReader } from './json-reader';
export { JsonWriter, type JsonWritable } from './json-writer';
export type { AllRecordFields, RecordFields } from './record-fields';
export { textOfValue } from './text-of-value';
