import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { currentSession } from '../session/session-end';
import './resend-marker';

// The session each request was made in, by its config (the object axios hands back with the reply).
const madeIn = new WeakMap<object, number>();

/** A promise that never settles: a reply that lands nowhere. */
function nowhere<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

/** What a token refresh of an ended session meets in place of its reply. */
export class SessionEndedError extends Error {
  constructor() {
    super('The session ended before the reply came');
    this.name = 'SessionEndedError';
  }
}

// A refresh must still end, or it would hold the app's one-refresh lock for good; it ends
// as a failure, so its token is never stored for the next account.
function landNowhere<T>(config: InternalAxiosRequestConfig | undefined): Promise<T> {
  return config?.isTokenRefresh === true ? Promise.reject(new SessionEndedError()) : nowhere();
}

function ended(config: object | undefined): boolean {
  if (config === undefined) return false;
  const session = madeIn.get(config);
  return session !== undefined && session !== currentSession();
}

/** Request hook: notes the session the request belongs to. */
export function markSession(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  madeIn.set(config, currentSession());
  return config;
}

/**
 * Reply hook: a reply to a request of a session that has ended since reaches no caller, so
 * nothing of that account lands in the next one (not its values, nor its cache writes).
 */
export function dropReplyOfEndedSession(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse> {
  return ended(response.config) ? landNowhere(response.config) : response;
}

/** Failure hook: the same for a failure, which no page of the next session should show. */
export function dropFailureOfEndedSession(error: unknown): Promise<never> {
  if (isAxiosError(error) && ended(error.config)) return landNowhere(error.config);
  return Promise.reject(error as Error);
}
