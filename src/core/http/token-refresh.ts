import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { HttpFailure } from '../errors/http-failure';
import { SessionEndedError, isSessionEnded } from '../errors/session-ended-error';
import { appLogger } from '../logging/app-logger';
import { settleInSession } from '../session/session-clock';
import { LocalStorageService } from '../storage/local-storage-service';
import { StorageKey } from '../storage/storage-keys';
import { authorizationOf, replaceHeaders } from './auth-headers';
import { AuthToken } from './auth-token';
import { logoutToLogin } from './logout-to-login';
import { isNetworkFailure, wrapAsNetworkError } from './network-error';
import { reportHttpFailure } from './report-http-failure';
import { isOfEndedSession } from './session-guard';
import { rawRequestOf, toHttpFailure } from './to-http-failure';
import './resend-marker';

// One flag for the whole process, shared by every authorized client: true while a refresh runs.
// Read through a function: the web build drops an exported variable nothing imports, even one
// this module still assigns.
let tokenRefreshRunning = false;

export function isTokenRefreshRunning(): boolean {
  return tokenRefreshRunning;
}

type RefreshOutcome =
  { kind: 'renewed'; token: AuthToken } | { kind: 'refused' } | { kind: 'failed' } | { kind: 'ended' };

// The refresh under way. Every 401 that meets it waits for it and is then sent
// again once, so one expired token costs one refresh however many calls meet it.
let runningRefresh: Promise<RefreshOutcome> | undefined;

/** POST "refresh-token" on the given authorized client; the raw reply. */
export function refreshAccessToken(
  refreshToken: string,
  client: AxiosInstance,
): Promise<AxiosResponse<unknown>> {
  return client.post('refresh-token', { refresh_token: refreshToken }, { isTokenRefresh: true });
}

/**
 * Every failure that is not refreshed: the network text unreported, anything else reported. A
 * failure of a request whose session has ended meanwhile is that session's end, unreported.
 */
function passOn(failure: HttpFailure): Error {
  if (isOfEndedSession(rawRequestOf(failure))) return new SessionEndedError();
  if (isNetworkFailure(failure)) return wrapAsNetworkError(failure);
  reportHttpFailure(failure);
  return failure;
}

/** The session cannot be renewed: it ends, and so does the call, as every call of it does. */
function signOutAfter(failure: HttpFailure): Error {
  void logoutToLogin();
  return isOfEndedSession(rawRequestOf(failure)) ? new SessionEndedError() : failure;
}

function isRefreshable(failure: HttpFailure): boolean {
  const request = rawRequestOf(failure);
  return failure.statusCode === 401 && request?.isTokenResend !== true && request?.isTokenRefresh !== true;
}

function isRefused(thrown: unknown): boolean {
  return thrown instanceof HttpFailure && thrown.statusCode === 401;
}

function sentAuthorization(request: InternalAxiosRequestConfig): string | undefined {
  const sent = request.headers.get('Authorization');
  return typeof sent === 'string' ? sent : undefined;
}

function startRefresh(refreshToken: string, client: AxiosInstance): Promise<RefreshOutcome> {
  tokenRefreshRunning = true;
  const run = (async (): Promise<RefreshOutcome> => {
    try {
      // Ends with its session at the latest, or it would hold the one-refresh lock for good.
      const reply = await settleInSession(refreshAccessToken(refreshToken, client));
      const fresh = AuthToken.fromJson(reply.data);
      await LocalStorageService.localStorage.saveStoredValue(StorageKey.ACCESS_TOKEN, fresh.toJson());
      return { kind: 'renewed', token: fresh };
    } catch (thrown) {
      // The session ended while the refresh ran: its token is not stored, nothing failed.
      if (isSessionEnded(thrown)) return { kind: 'ended' };
      appLogger.error('Error refresh token', thrown);
      if (!isRefused(thrown)) return { kind: 'failed' };
      // Once for every call that waited on this refresh.
      void logoutToLogin();
      return { kind: 'refused' };
    } finally {
      tokenRefreshRunning = false;
      runningRefresh = undefined;
    }
  })();
  runningRefresh = run;
  return run;
}

async function resend(
  failure: HttpFailure,
  request: InternalAxiosRequestConfig,
  client: AxiosInstance,
  token: AuthToken,
): Promise<AxiosResponse<unknown>> {
  // The next account's token never goes out on a request of the ended session.
  if (isOfEndedSession(request)) throw new SessionEndedError();
  replaceHeaders(request, {
    Accept: 'application/json',
    Authorization: authorizationOf(token.token_type, token.access_token),
  });
  try {
    return await client.request({ ...request, isTokenResend: true });
  } catch (thrown) {
    if (isSessionEnded(thrown)) throw thrown;
    appLogger.error('Error refresh token', thrown);
    // The new token was refused too: the session cannot go on.
    if (isRefused(thrown)) throw signOutAfter(failure);
    throw passOn(failure);
  }
}

async function afterRefresh(
  failure: HttpFailure,
  request: InternalAxiosRequestConfig,
  client: AxiosInstance,
  refresh: Promise<RefreshOutcome>,
): Promise<AxiosResponse<unknown>> {
  const outcome = await refresh;
  // A refused refresh has ended the session the waiting calls belong to.
  if (outcome.kind === 'ended' || isOfEndedSession(request)) throw new SessionEndedError();
  if (outcome.kind === 'refused') throw failure;
  if (outcome.kind === 'failed') throw passOn(failure);
  return resend(failure, request, client, outcome.token);
}

async function refreshAndResend(
  failure: HttpFailure,
  client: AxiosInstance,
): Promise<AxiosResponse<unknown>> {
  const request = rawRequestOf(failure);
  let token: AuthToken | null;
  try {
    if (request === undefined) throw new Error('The failed request cannot be sent again');
    const stored = await LocalStorageService.localStorage.readStoredValue(StorageKey.ACCESS_TOKEN, 'map');
    token = stored === null ? null : AuthToken.fromJson(stored);
  } catch (thrown) {
    appLogger.error('Error refresh token', thrown);
    throw passOn(failure);
  }
  if (isOfEndedSession(request)) throw new SessionEndedError();
  if (runningRefresh !== undefined) return afterRefresh(failure, request, client, runningRefresh);
  // A refresh that ended while this call was under way already renewed the token it was sent with.
  const sent = sentAuthorization(request);
  const current =
    token?.access_token === undefined ? undefined : authorizationOf(token.token_type, token.access_token);
  if (token !== null && sent !== undefined && current !== undefined && sent !== current) {
    return resend(failure, request, client, token);
  }
  if (token?.refresh_token === undefined) throw signOutAfter(failure);
  return afterRefresh(failure, request, client, startRefresh(token.refresh_token, client));
}

/**
 * The authorized client's error hook: a 401 is refreshed (one refresh at a time, the
 * other 401s waiting for it) and re-sent once; the call then resolves with the
 * re-send's reply or fails with the first failure. A call whose session ends meanwhile
 * fails with `SessionEndedError`, unreported.
 */
export async function handleHttpError(
  error: unknown,
  client: AxiosInstance,
): Promise<AxiosResponse<unknown>> {
  if (isSessionEnded(error)) throw error;
  const failure = toHttpFailure(error);
  if (!isRefreshable(failure)) throw passOn(failure);
  return refreshAndResend(failure, client);
}
