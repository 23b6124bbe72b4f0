import type { AxiosInstance } from 'axios';
import { apiBaseUrl } from '../config/environment';
import { readRemoteFlag } from '../config/remote-config';
import { createHttpClient } from './app-http-overrides';
import { addAuthHeaders } from './auth-headers';
import { reportAndPassOn } from './report-http-failure';
import { dropFailureOfEndedSession, dropReplyOfEndedSession, markSession } from './session-guard';
import { logFailure, logRequest, logResponse } from './request-logger';
import { handleHttpError } from './token-refresh';

const authorizedTimeoutMs = 120_000;
const plainTimeoutMs = 40_000;

function newClient(timeoutMs: number): AxiosInstance {
  // axios has one time-out for the whole exchange; it stands for connect, send and receive.
  return createHttpClient({
    baseURL: apiBaseUrl,
    headers: { 'Content-Type': 'application/json' },
    timeout: timeoutMs,
  });
}

// axios runs request hooks last-added first and reply hooks in the order added, so
// the logger's request hook is added last and its reply hooks first: it sees a
// request before the auth hook and a reply before the error hook.

/** The client of the signed-in API: token on every request, one refresh on a 401. */
export function createAuthorizedHttpClient(): AxiosInstance {
  const logging = readRemoteFlag('IS_LOG_ENABLED');
  const client = newClient(authorizedTimeoutMs);
  if (logging) client.interceptors.response.use(logResponse, logFailure);
  // Before the 401 handling, so the 401 that ends a session still reaches its caller.
  client.interceptors.response.use(dropReplyOfEndedSession, dropFailureOfEndedSession);
  client.interceptors.request.use(addAuthHeaders);
  client.interceptors.response.use(undefined, (error: unknown) => handleHttpError(error, client));
  if (logging) client.interceptors.request.use(logRequest);
  client.interceptors.request.use(markSession);
  return client;
}

/** The client of the calls made without a token; every failure is reported and passed on. */
export function createPlainHttpClient(): AxiosInstance {
  const logging = readRemoteFlag('IS_LOG_ENABLED');
  const client = newClient(plainTimeoutMs);
  if (logging) client.interceptors.response.use(logResponse, logFailure);
  client.interceptors.response.use(undefined, reportAndPassOn);
  if (logging) client.interceptors.request.use(logRequest);
  return client;
}
