import type { AxiosInstance, CreateAxiosDefaults } from 'axios';
import { createHttpClient } from './app-http-overrides';
import { addAuthHeaders } from './auth-headers';
import { reportAndPassOn } from './report-http-failure';
import { dropFailureOfEndedSession, dropReplyOfEndedSession, markSession } from './session-guard';
import { logFailure, logRequest, logResponse } from './request-logger';
import { handleHttpError } from './token-refresh';

// Loaded with the first request of any client: axios and every hook live here, out of start-up.

// axios runs request hooks last-added first and reply hooks in the order added, so
// the logger's request hook is added last and its reply hooks first: it sees a
// request before the auth hook and a reply before the error hook.

/** The axios instance of the signed-in API: token on every request, one refresh on a 401. */
export function makeAuthorizedAxios(defaults: CreateAxiosDefaults, logging: boolean): AxiosInstance {
  const client = createHttpClient(defaults);
  if (logging) client.interceptors.response.use(logResponse, logFailure);
  // Before the 401 handling, which lets a reply of an ended session pass as it is.
  client.interceptors.response.use(dropReplyOfEndedSession, dropFailureOfEndedSession);
  client.interceptors.request.use(addAuthHeaders);
  client.interceptors.response.use(undefined, (error: unknown) => handleHttpError(error, client));
  if (logging) client.interceptors.request.use(logRequest);
  client.interceptors.request.use(markSession);
  return client;
}

/** The axios instance of the calls made without a token; every failure is reported and passed on. */
export function makePlainAxios(defaults: CreateAxiosDefaults, logging: boolean): AxiosInstance {
  const client = createHttpClient(defaults);
  if (logging) client.interceptors.response.use(logResponse, logFailure);
  client.interceptors.response.use(undefined, reportAndPassOn);
  if (logging) client.interceptors.request.use(logRequest);
  return client;
}
