/** How an HTTP call failed, in the terms the app reasons about. */
export type HttpFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

const kindTexts: Record<HttpFailureKind, string> = {
  connectionTimeout: 'connection timeout',
  sendTimeout: 'send timeout',
  receiveTimeout: 'receive timeout',
  badCertificate: 'bad certificate',
  badResponse: 'bad response',
  cancel: 'request cancelled',
  connectionError: 'connection error',
  unknown: 'unknown',
};

/** A request body as it may be shown: already masked, or left out entirely. */
export type ShownBody =
  | { kind: 'none' }
  | { kind: 'excluded' }
  | { kind: 'form'; fields: readonly (readonly [string, string])[] }
  | { kind: 'value'; value: unknown };

/**
 * The request of a failure, masked when it was taken: no Authorization header and
 * no credential value, so it can go into any report as it is.
 */
export type HttpRequestInfo = {
  method: string;
  baseUrl: string;
  path: string;
  queryParameters: Readonly<Record<string, unknown>>;
  extra: Readonly<Record<string, unknown>>;
  headers: Readonly<Record<string, string>>;
  contentType: string | undefined;
  body: ShownBody;
};

export type HttpReply = { statusCode: number; data: unknown };

export type HttpFailureInit = {
  request: HttpRequestInfo;
  response?: HttpReply;
  kind: HttpFailureKind;
  message: string;
  error?: unknown;
  /** The platform's own error code, e.g. "ENOTFOUND". */
  code?: string;
  stack?: string;
};

export const emptyRequestInfo: HttpRequestInfo = {
  method: '',
  baseUrl: '',
  path: '',
  queryParameters: {},
  extra: {},
  headers: {},
  contentType: undefined,
  body: { kind: 'none' },
};

/** The failure every HTTP client of the app raises. */
export class HttpFailure extends Error {
  readonly request: HttpRequestInfo;
  readonly response: HttpReply | undefined;
  readonly kind: HttpFailureKind;
  readonly error: unknown;
  readonly code: string | undefined;

  constructor(init: HttpFailureInit) {
    super(init.message);
    this.name = 'HttpFailure';
    this.request = init.request;
    this.response = init.response;
    this.kind = init.kind;
    this.error = init.error;
    this.code = init.code;
    if (init.stack !== undefined) this.stack = init.stack;
  }

  get statusCode(): number | undefined {
    return this.response?.statusCode;
  }

  /** The same failure with another message. */
  withMessage(message: string): HttpFailure {
    return new HttpFailure({
      request: this.request,
      response: this.response,
      kind: this.kind,
      message,
      error: this.error,
      code: this.code,
      stack: this.stack,
    });
  }

  override toString(): string {
    const error = this.error === undefined || this.error === null ? '' : `\nError: ${String(this.error)}`;
    return `HttpFailure [${kindTexts[this.kind]}]: ${this.message}${error}`;
  }

  /** Serialisers see no reply body: a payment reply may hold a secret. */
  toJSON(): Record<string, unknown> {
    return {
      name: this.name,
      kind: this.kind,
      message: this.message,
      statusCode: this.statusCode ?? null,
      request: this.request,
    };
  }
}

export function isHttpFailure(value: unknown): value is HttpFailure {
  return value instanceof HttpFailure;
}
