import type { AxiosInstance, AxiosResponse } from 'axios';
import { HttpFailure } from '../errors/http-failure';
import { appLogger } from '../logging/app-logger';
import { LocalStorageService } from '../storage/local-storage-service';
import { StorageKey } from '../storage/storage-keys';
import { authorizationOf, replaceHeaders } from './auth-headers';
import { AuthToken } from './auth-token';
import { logoutToLogin } from './logout-to-login';
import { isNetworkFailure, wrapAsNetworkError } from './network-error';
import { reportHttpFailure } from './report-http-failure';
import { rawRequestOf, toHttpFailure } from './to-http-failure';
import './resend-marker';

/**
 * One flag for the whole process: while a refresh runs, every other 401 of every
 * authorized client fails (reported) instead of queueing behind it.
 */
export let tokenRefreshRunning = false;

/** POST "refresh-token" on the given authorized client; the raw reply. */
export function refreshAccessToken(
  refreshToken: string,
  client: AxiosInstance,
): Promise<AxiosResponse<unknown>> {
  return client.post('refresh-token', { refresh_token: refreshToken });
}

/** Every failure that is not refreshed: the network text unreported, anything else reported. */
function passOn(failure: HttpFailure): HttpFailure {
  if (isNetworkFailure(failure)) return wrapAsNetworkError(failure);
  reportHttpFailure(failure);
  return failure;
}

function endSession(failure: HttpFailure): HttpFailure {
  void logoutToLogin();
  return failure;
}

function isRefreshable(failure: HttpFailure): boolean {
  return failure.statusCode === 401 && !tokenRefreshRunning && rawRequestOf(failure)?.isTokenResend !== true;
}

type Outcome = { resolved: AxiosResponse<unknown> } | { failed: HttpFailure };

async function refreshAndResend(failure: HttpFailure, client: AxiosInstance): Promise<Outcome> {
  let flagSetHere = false;
  try {
    const stored = await LocalStorageService.localStorage.readStoredValue(StorageKey.ACCESS_TOKEN, 'map');
    const token = stored === null ? null : AuthToken.fromJson(stored);
    // Another call started a refresh while this one was reading the token.
    if (tokenRefreshRunning) return { failed: passOn(failure) };
    if (token?.refresh_token === undefined) return { failed: endSession(failure) };
    tokenRefreshRunning = true;
    flagSetHere = true;

    const reply = await refreshAccessToken(token.refresh_token, client);
    const fresh = AuthToken.fromJson(reply.data);
    await LocalStorageService.localStorage.saveStoredValue(StorageKey.ACCESS_TOKEN, fresh.toJson());

    const request = rawRequestOf(failure);
    if (request === undefined) throw new Error('The failed request cannot be sent again');
    replaceHeaders(request, {
      Accept: 'application/json',
      Authorization: authorizationOf(fresh.token_type, fresh.access_token),
    });
    tokenRefreshRunning = false;
    flagSetHere = false;

    return { resolved: await client.request({ ...request, isTokenResend: true }) };
  } catch (thrown) {
    if (flagSetHere) tokenRefreshRunning = false;
    appLogger.error('Error refresh token', thrown);
    // The refresh or the re-send was refused: the session cannot go on.
    if (thrown instanceof HttpFailure && thrown.statusCode === 401) return { failed: endSession(failure) };
    return { failed: passOn(failure) };
  }
}

/**
 * The authorized client's error hook: a 401 is refreshed once and re-sent once;
 * the call then resolves with the re-send's reply or fails with the first failure.
 */
export async function handleHttpError(
  error: unknown,
  client: AxiosInstance,
): Promise<AxiosResponse<unknown>> {
  const failure = toHttpFailure(error);
  if (!isRefreshable(failure)) throw passOn(failure);
  const outcome = await refreshAndResend(failure, client);
  if ('resolved' in outcome) return outcome.resolved;
  throw outcome.failed;
}
