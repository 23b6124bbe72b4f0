/** What a masked value reads as in logs and reports. */
export const maskedValue = '*****';

/** Fields whose values are credentials or card data wherever they appear. */
const maskedFields: ReadonlySet<string> = new Set([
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
]);

export function isMaskedField(name: string): boolean {
  return maskedFields.has(name);
}

/** A copy of a decoded JSON value with every credential field masked, at any depth. */
export function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (typeof value === 'object' && value !== null) {
    const masked: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      masked[key] = isMaskedField(key) ? maskedValue : maskValue(inner);
    }
    return masked;
  }
  return value;
}

/** The Authorization header never leaves the request itself. */
export function withoutAuthorization(headers: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'authorization'),
  );
}

/** `maskValue` for a key-value map. */
export function maskMap(map: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(map).map(([key, value]) => [key, isMaskedField(key) ? maskedValue : maskValue(value)]),
  );
}
