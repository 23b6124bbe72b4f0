import type { JsonReader } from './json';

/** How a reply reads one key; the paged replies differ in how strictly they read their links and meta. */
export type ValueRule<T> = (reader: JsonReader, key: string) => T | undefined;

export const textRule: ValueRule<string> = (reader, key) => reader.text(key);
export const requiredTextRule: ValueRule<string> = (reader, key) => reader.requiredText(key);
export const textOfValueWhenPresentRule: ValueRule<string> = (reader, key) =>
  reader.textOfValueWhenPresent(key);
export const anyRule: ValueRule<unknown> = (reader, key) => reader.any(key);
