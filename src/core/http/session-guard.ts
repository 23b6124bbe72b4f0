import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { HttpFailure } from '../errors/http-failure';
import { SessionEndedError, isSessionEnded } from '../errors/session-ended-error';
import { currentSession, currentSessionSignal, hasSessionEnded } from '../session/session-clock';
import { rawRequestOf } from './to-http-failure';
import './resend-marker';

function ended(config: InternalAxiosRequestConfig | undefined): boolean {
  const made = config?.madeInSession;
  return made !== undefined && hasSessionEnded(made);
}

/** Whether a request of the authorized client (by its config) belongs to a session that has ended. */
export function isOfEndedSession(config: InternalAxiosRequestConfig | undefined): boolean {
  return ended(config);
}

/**
 * Request hook: notes the session the request belongs to (a re-send keeps its first request's),
 * and lets its connection go when that session ends.
 */
export function markSession(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  config.madeInSession ??= currentSession();
  if (config.signal === undefined && !ended(config)) config.signal = currentSessionSignal();
  return config;
}

/**
 * Reply hook: a reply to a request of a session that has ended since reaches its caller as
 * `SessionEndedError`, so nothing of that account lands in the next one (not its values, nor
 * its cache writes), and every wait on it still ends.
 */
export function dropReplyOfEndedSession(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse> {
  return ended(response.config) ? Promise.reject(new SessionEndedError()) : response;
}

// The request logger hands a failure on already made into ours.
function requestOf(error: unknown): InternalAxiosRequestConfig | undefined {
  if (error instanceof HttpFailure) return rawRequestOf(error);
  return isAxiosError(error) ? error.config : undefined;
}

/** Failure hook: the same for a failure, which no page of the next session should show. */
export function dropFailureOfEndedSession(error: unknown): Promise<never> {
  if (isSessionEnded(error)) return Promise.reject(error);
  if (ended(requestOf(error))) return Promise.reject(new SessionEndedError());
  return Promise.reject(error as Error);
}
