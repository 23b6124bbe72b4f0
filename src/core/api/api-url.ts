const scheme = /^https?:/i;

/** Every "//" after the scheme's ":/" becomes "/". */
function collapseSlashes(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/)(.*)$/i.exec(url);
  if (match === null) return url.replace(/\/{2,}/g, '/');
  return `${match[1]}/${(match[2] ?? '').replace(/^\/+/, '').replace(/\/{2,}/g, '/')}`;
}

export function isAbsolutePath(path: string): boolean {
  return scheme.test(path);
}

/**
 * The path as the request uses it: an absolute one is the whole URL; a relative one
 * lands under the base URL with exactly one "/" between ("signin" and "/signin" alike).
 */
export function requestPathOf(path: string): string {
  return collapseSlashes(path);
}

/** The base URL a request uses: the client's unless the API client names its own. */
export function resolveBaseUrl(clientBaseUrl: string, ownBaseUrl: string | undefined): string {
  if (ownBaseUrl === undefined || ownBaseUrl.trim() === '') return collapseSlashes(clientBaseUrl);
  if (isAbsolutePath(ownBaseUrl)) return collapseSlashes(ownBaseUrl);
  return collapseSlashes(`${clientBaseUrl.replace(/\/+$/, '')}/${ownBaseUrl.replace(/^\/+/, '')}`);
}
