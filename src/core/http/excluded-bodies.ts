// Bodies that carry card data or a payment secret are never shown, masked or not:
// a new field in them would otherwise leak until someone added it to the mask.
const requestBodiesLeftOut = [
  '/accounts/credit-cards',
  '/transactions/app',
  '/transactions/app/new-customer',
];
const replyBodiesLeftOut = ['/transactions/app/stripe/payment-intent'];

// Replies that hand out tokens or payment data; the monitoring agent's HTTP
// instrumentation must not capture their bodies.
const replyBodiesNotCaptured = [
  '/signin',
  '/signup',
  '/refresh-token',
  '/social/callback/*',
  '/apps/facebook-token-override-by/*',
  '/accounts/credit-cards',
  '/transactions/app',
  '/transactions/app/new-customer',
  '/transactions/app/stripe/payment-intent',
];

/** The path of a request URL, absolute or relative, without query, doubled or trailing slashes. */
export function requestPath(url: string): string {
  let path = url.split(/[?#]/)[0] ?? '';
  path = path.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  path = `/${path}`.replace(/\/{2,}/g, '/');
  return path.length > 1 ? path.replace(/\/$/, '') : path;
}

// The API may sit under a prefix of the base URL ("/api/signin"), so paths match by their end.
function matches(patterns: readonly string[], url: string): boolean {
  const path = requestPath(url);
  return patterns.some((pattern) => {
    if (pattern.endsWith('/*')) {
      const prefix = pattern.slice(0, -1);
      return path.includes(prefix);
    }
    return path === pattern || path.endsWith(pattern);
  });
}

export function isRequestBodyLeftOut(method: string, url: string): boolean {
  return method.toUpperCase() === 'POST' && matches(requestBodiesLeftOut, url);
}

export function isReplyBodyLeftOut(method: string, url: string): boolean {
  return method.toUpperCase() === 'POST' && matches(replyBodiesLeftOut, url);
}

/** For the monitoring agent's HTTP layer: false for sign-in, sign-up, refresh and payment replies. */
export function isReplyBodyCaptureAllowed(url: string): boolean {
  return !matches(replyBodiesNotCaptured, url);
}
