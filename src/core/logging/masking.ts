/** What a masked value reads as in logs and reports. */
export const maskedValue = '*****';

/**
 * Fields whose values are credentials, one-time codes, push tokens or card data,
 * wherever they appear: a body, a query, a form, a log line or a report.
 */
const maskedFields: readonly string[] = [
  'password',
  'new_password',
  'pin',
  'verification_code',
  'code',
  'access_token',
  'refresh_token',
  'api_key',
  'api_secret',
  'number',
  'cvc',
  'cardNumber',
  'cardVerificationValue',
  'client_secret',
  'fcm_token',
  'apns_token',
  'push_token',
  'pan',
];

const maskedFieldSet: ReadonlySet<string> = new Set(maskedFields);

export function isMaskedField(name: string): boolean {
  return maskedFieldSet.has(name);
}

/** A copy of a decoded JSON value with every masked field masked, at any depth. */
export function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (typeof value === 'string') return maskText(value);
  if (typeof value === 'object' && value !== null) {
    const masked: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      masked[key] = isMaskedField(key) ? maskedValue : maskValue(inner);
    }
    return masked;
  }
  return value;
}

/** `maskValue` for a key-value map. */
export function maskMap(map: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(map).map(([key, value]) => [key, isMaskedField(key) ? maskedValue : maskValue(value)]),
  );
}

// A masked field written out as text: JSON ("password":"x", also escaped inside
// another JSON text), a map's text (password: x) or a query or form (password=x).
const quotedKey = String.raw`(\\?["']?)`;
const fieldInText = new RegExp(
  String.raw`(?<![\w-])${quotedKey}(${maskedFields.join('|')})\1(\s*[:=]\s*)` +
    String.raw`(\\"(?:(?!\\").)*\\"|"(?:[^"\\]|\\.)*"|'[^']*'|[^\s,;&}\]"']+)`,
  'g',
);
const authorizationInText = /(authorization["']?\s*[:=]\s*["']?)([A-Za-z]+ )?[^\s,;"'}]+/gi;
const bearerInText = /\bBearer [A-Za-z0-9._~+/=-]+/g;

/** The text with the value of every masked field, every Authorization header and bearer token masked. */
export function maskText(text: string): string {
  if (text === '') return text;
  return text
    .replace(fieldInText, (_match, quote: string, key: string, separator: string, value: string) => {
      const valueQuote = value.startsWith('\\"') ? '\\"' : /^["']/.test(value) ? value.charAt(0) : '';
      return `${quote}${key}${quote}${separator}${valueQuote}${maskedValue}${valueQuote}`;
    })
    .replace(authorizationInText, (_match, head: string) => `${head}${maskedValue}`)
    .replace(bearerInText, `Bearer ${maskedValue}`);
}

/**
 * The failure as it may be logged or reported: an Error keeps its class with its
 * message and stack masked, a map or list is masked field by field, a text as text.
 * A failure with nothing to mask is returned as it is.
 */
export function maskError(error: unknown): unknown {
  if (typeof error === 'string') return maskText(error);
  if (error instanceof Error) {
    const message = maskText(error.message);
    const stack = error.stack === undefined ? undefined : maskText(error.stack);
    if (message === error.message && stack === error.stack) return error;
    const copy = Object.create(Object.getPrototypeOf(error) as object) as Error;
    Object.assign(copy, error);
    Object.defineProperty(copy, 'message', { value: message, writable: true, configurable: true });
    Object.defineProperty(copy, 'stack', { value: stack, writable: true, configurable: true });
    return copy;
  }
  if (typeof error === 'object' && error !== null) return maskValue(error);
  return error;
}
