type JsonMap = Readonly<Record<string, unknown>>;

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** Local date and time without zone, six fraction digits: "2025-01-15T09:00:00.123000". */
export function localTimestamp(now: Date = new Date()): string {
  const date = `${now.getFullYear()}-${pad(now.getMonth() + 1, 2)}-${pad(now.getDate(), 2)}`;
  const time = `${pad(now.getHours(), 2)}:${pad(now.getMinutes(), 2)}:${pad(now.getSeconds(), 2)}`;
  return `${date}T${time}.${pad(now.getMilliseconds(), 3)}000`;
}

export class AuthTokenFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AuthTokenFormatError';
  }
}

/** The session token as the sign-in, sign-up, social, phone-PIN and refresh replies carry it. */
export class AuthToken {
  token_type?: string;
  expires_in?: number;
  access_token?: string;
  refresh_token?: string;
  /** When the reply was decoded; never taken from the map. */
  created_at?: string;

  /**
   * Reads a decoded reply. No map leaves every field empty; a present `expires_in`
   * that is not an integer fails the whole token.
   */
  static fromJson(json: unknown, now: Date = new Date()): AuthToken {
    const token = new AuthToken();
    if (json === undefined || json === null) return token;
    if (!isJsonMap(json)) throw new AuthTokenFormatError('A token must be a JSON map');
    const { token_type, expires_in, access_token, refresh_token } = json;
    if (token_type !== undefined && token_type !== null) token.token_type = textOf(token_type);
    if (expires_in !== undefined && expires_in !== null) {
      if (typeof expires_in !== 'number' || !Number.isInteger(expires_in)) {
        throw new AuthTokenFormatError('expires_in must be an integer');
      }
      token.expires_in = expires_in;
    }
    if (access_token !== undefined && access_token !== null) token.access_token = textOf(access_token);
    if (refresh_token !== undefined && refresh_token !== null) token.refresh_token = textOf(refresh_token);
    token.created_at = localTimestamp(now);
    return token;
  }

  /** The five keys in a fixed order, empty fields as null. */
  toJson(): Record<string, string | number | null> {
    return {
      token_type: this.token_type ?? null,
      expires_in: this.expires_in ?? null,
      access_token: this.access_token ?? null,
      refresh_token: this.refresh_token ?? null,
      created_at: this.created_at ?? null,
    };
  }
}
