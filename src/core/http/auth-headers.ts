import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { LocalStorageService } from '../storage/local-storage-service';
import { StorageKey } from '../storage/storage-keys';
import { contentTypeOf } from './request-info';

export type AuthHeaders = { Accept: string; Authorization?: string };

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : (JSON.stringify(value) ?? 'null');
}

/** The header scheme and token, "Bearer abc". */
export function authorizationOf(tokenType: unknown, accessToken: unknown): string {
  return `${textOf(tokenType ?? null)} ${textOf(accessToken)}`;
}

/** Accept always; Authorization when a token with an access token is stored. */
export async function readAuthHeaders(): Promise<AuthHeaders> {
  const stored = await LocalStorageService.localStorage.readStoredValue(StorageKey.ACCESS_TOKEN, 'map');
  const accessToken = stored?.access_token;
  if (stored === null || accessToken === undefined || accessToken === null)
    return { Accept: 'application/json' };
  return { Accept: 'application/json', Authorization: authorizationOf(stored.token_type, accessToken) };
}

/**
 * A whole new header map, keeping only the request's content type (so multipart
 * and form requests keep theirs); any other header an operation set is dropped.
 */
export function replaceHeaders(
  config: InternalAxiosRequestConfig,
  headers: AuthHeaders,
): InternalAxiosRequestConfig {
  const contentType = contentTypeOf(config.headers);
  const next = new AxiosHeaders(headers);
  if (contentType !== undefined) next.setContentType(contentType);
  config.headers = next;
  return config;
}

/** The authorized client's request hook. */
export async function addAuthHeaders(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  return replaceHeaders(config, await readAuthHeaders());
}
