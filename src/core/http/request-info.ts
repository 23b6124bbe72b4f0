import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import type { HttpRequestInfo } from '../errors/http-failure';
import { isRequestBodyLeftOut } from './excluded-bodies';
import { maskMap } from '../logging/masking';
import { withoutAuthorization } from './masking';
import { showBody } from './shown-body';

type RequestHeaders = InternalAxiosRequestConfig['headers'] | undefined;

/** A header value as text; undefined when the header is not set. */
export function headerValueText(value: unknown): string | undefined {
  if (value === undefined || value === null || value === false) return undefined;
  return Array.isArray(value) ? value.join(', ') : String(value);
}

function headerTexts(headers: RequestHeaders): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(headers ?? {}).toJSON())) {
    const text = headerValueText(value);
    if (text !== undefined) texts[name] = text;
  }
  return texts;
}

export function contentTypeOf(headers: RequestHeaders): string | undefined {
  return headerValueText(AxiosHeaders.from(headers ?? {}).get('Content-Type'));
}

function queryOf(params: unknown): Record<string, unknown> {
  if (params instanceof URLSearchParams) return Object.fromEntries(params);
  if (typeof params === 'object' && params !== null) return { ...params };
  return {};
}

/** The URL axios will call: the path alone when it is absolute, else base and path with one "/" between. */
export function joinUrl(baseUrl: string, path: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(path) || baseUrl === '') return path;
  if (path === '') return baseUrl;
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** A masked picture of a request, safe to keep in a failure or write to a log. */
export function describeRequest(config: InternalAxiosRequestConfig | undefined): HttpRequestInfo {
  const method = (config?.method ?? 'get').toUpperCase();
  const baseUrl = config?.baseURL ?? '';
  const path = config?.url ?? '';
  const contentType = contentTypeOf(config?.headers);
  const leftOut = isRequestBodyLeftOut(method, joinUrl(baseUrl, path));
  return {
    method,
    baseUrl,
    path,
    queryParameters: maskMap(queryOf(config?.params)),
    extra: {},
    headers: withoutAuthorization(headerTexts(config?.headers)),
    contentType,
    body: showBody(config?.data, contentType, leftOut),
  };
}

/** The full URL of a described request, query values masked. */
export function describedUrl(request: HttpRequestInfo): string {
  const url = joinUrl(request.baseUrl, request.path);
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(request.queryParameters)) {
    if (value !== undefined && value !== null) query.append(key, String(value));
  }
  const text = query.toString();
  if (text === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${text}`;
}
