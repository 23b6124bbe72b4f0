import type { JsonMap } from '../storage/local-storage-service';
import { parseDateTimeMicros, parseIntegerText } from './date-time-text';

export type SessionDecision = 'dashboard' | 'reset';

/** The text form of a stored value: absent and null are "null". */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * Whether the stored token still opens the dashboard: it holds an access token and a
 * creation time whose age in whole seconds is over neither its `expires_in` nor the
 * longest session (read only when the first test passes). Throws a `FormatError` for
 * a creation time or `expires_in` that cannot be read.
 */
export function decideSession(
  token: JsonMap | null,
  nowMicros: number,
  longestSessionSeconds: () => number,
): SessionDecision {
  if (token === null) return 'reset';
  if (token.access_token === undefined || token.access_token === null) return 'reset';
  if (token.created_at === undefined || token.created_at === null) return 'reset';
  const createdAt = parseDateTimeMicros(textOf(token.created_at));
  const expiresIn = parseIntegerText(textOf(token.expires_in));
  const age = Math.trunc((nowMicros - createdAt) / 1_000_000);
  if (age > expiresIn) return 'reset';
  if (age > longestSessionSeconds()) return 'reset';
  return 'dashboard';
}
