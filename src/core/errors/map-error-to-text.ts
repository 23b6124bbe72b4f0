import { HttpFailure } from './http-failure';

type JsonMap = Readonly<Record<string, unknown>>;

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** A decoded JSON value as text. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return JSON.stringify(value) ?? String(value);
}

/** A key of something that may not be a map; nothing when it is not. */
function keyOf(value: unknown, key: string): unknown {
  return isJsonMap(value) ? value[key] : undefined;
}

/** The reply's "errors" texts of the named fields, in field order, one per line. */
export function collectFieldErrors(failure: HttpFailure, fieldNames: readonly string[]): string | undefined {
  const errors = keyOf(failure.response?.data, 'errors');
  const taken: string[] = [];
  for (const name of fieldNames) {
    const entry = keyOf(errors, name);
    const value: unknown = Array.isArray(entry) ? entry[0] : entry;
    if (isPresent(value) && textOf(value).trim() !== '') taken.push(textOf(value));
  }
  return taken.length === 0 ? undefined : taken.join('\n');
}

/**
 * "data"."message" with ": " and "data"."comment" (the fallback comment when that
 * is empty); "data" itself when it is not a map.
 */
export function composeMessageWithComment(body: unknown, fallbackComment?: string): string | undefined {
  const data = keyOf(body, 'data');
  if (!isPresent(data)) return undefined;
  if (!isJsonMap(data)) return textOf(data);
  if (!('message' in data) || !('comment' in data)) return undefined;
  const message = textOf(data.message);
  const comment = isPresent(data.comment) ? textOf(data.comment) : '';
  if (comment !== '') return `${message}: ${comment}`;
  // Without a fallback the message stands alone rather than ending in a bare colon.
  return fallbackComment === undefined ? message : `${message}: ${fallbackComment}`;
}

const serverTroubleText = "We can't connect to the server, try again later";

function httpFailureText(
  failure: HttpFailure,
  fieldNames?: readonly string[],
  fallbackComment?: string,
): string {
  if (failure.statusCode === 500) return serverTroubleText;
  const body = failure.response?.data;
  const candidates: (() => unknown)[] = [
    () => (fieldNames === undefined ? undefined : collectFieldErrors(failure, fieldNames)),
    () => keyOf(body, 'message'),
    () => composeMessageWithComment(body, fallbackComment),
    () => keyOf(keyOf(body, 'data'), 'message'),
    () => failure.message,
  ];
  let found: unknown;
  for (const candidate of candidates) {
    found = candidate();
    if (isPresent(found)) break;
  }
  const text = isPresent(found) ? textOf(found) : '';
  if (text === '' || text.toLowerCase().includes('bad state'))
    return `Try again later: ${failure.toString()}`;
  return text;
}

function ownText(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  return typeof failure === 'string' ? failure : textOf(failure);
}

/** The text the user is shown for a failure. Never throws. */
export function mapErrorToText(
  failure: unknown,
  fieldNames?: readonly string[],
  fallbackComment?: string,
): string {
  let text: string;
  try {
    text =
      failure instanceof HttpFailure
        ? httpFailureText(failure, fieldNames, fallbackComment)
        : ownText(failure);
  } catch {
    text = `Try again later: ${String(failure)}`;
  }
  return text.replaceAll('Exception:', '').replaceAll('FAIL:', '').trim();
}
