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

// Characters a path segment may hold as they are; everything else is escaped.
const segmentSafe = /%(21|24|26|27|28|29|2A|2B|2C|3A|3B|3D|40)/g;

/**
 * A value put into a path as one segment: "/", "?", "#", "%" and blanks are escaped,
 * so a phone number or a code can never change which request is sent.
 */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value)).replace(segmentSafe, (escaped) => decodeURIComponent(escaped));
}
