import type { CreateAxiosDefaults } from 'axios';
import { apiBaseUrl } from '../config/environment';
import { readRemoteFlag } from '../config/remote-config';
import { LazyHttpClient } from './http-client';

const authorizedTimeoutMs = 120_000;
const plainTimeoutMs = 40_000;

function defaultsOf(timeoutMs: number): CreateAxiosDefaults {
  // axios has one time-out for the whole exchange; it stands for connect, send and receive.
  return { baseURL: apiBaseUrl, headers: { 'Content-Type': 'application/json' }, timeout: timeoutMs };
}

// The logging flag is read when the client is made: a later change affects only later clients.

/** The client of the signed-in API: token on every request, one refresh on a 401. */
export function createAuthorizedHttpClient(): LazyHttpClient {
  const logging = readRemoteFlag('IS_LOG_ENABLED');
  return new LazyHttpClient(
    defaultsOf(authorizedTimeoutMs),
    async (defaults) => (await import('./axios-clients')).makeAuthorizedAxios(defaults, logging),
    { endsWithSession: true },
  );
}

/** The client of the calls made without a token; every failure is reported and passed on. */
export function createPlainHttpClient(): LazyHttpClient {
  const logging = readRemoteFlag('IS_LOG_ENABLED');
  return new LazyHttpClient(defaultsOf(plainTimeoutMs), async (defaults) =>
    (await import('./axios-clients')).makePlainAxios(defaults, logging),
  );
}

/**
 * Fetches the clients' code ahead of the first request (a file of its own on the web), so that
 * request rarely waits for it; a failure is told by the request that needs the code.
 */
export function prefetchHttpClientCode(): void {
  import('./axios-clients').catch(() => undefined);
}
