// Readers for request bodies of any encoding (JSON, form, multipart key-values).

export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function bodyObject(body: unknown): JsonObject {
  return isObject(body) ? body : {};
}

/** A field's text; form encodings give every value as text, so numbers are not accepted here. */
export function textField(body: unknown, key: string): string | undefined {
  const value = bodyObject(body)[key];
  return typeof value === 'string' ? value : undefined;
}
