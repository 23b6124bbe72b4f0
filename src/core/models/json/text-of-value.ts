/**
 * Any decoded JSON value as text: a string stays as it is, a number gives its
 * shortest decimal form (60 gives "60", 4.5 gives "4.5"), a boolean "true" or
 * "false", null (or nothing) the four letters "null", and an array or object its
 * JSON text.
 *
 * A JSON 60.0 is already the number 60 once decoded, so it gives "60".
 */
export function textOfValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? 'null';
}
