import { isAxiosError, type AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { HttpFailure, emptyRequestInfo, type HttpFailureKind } from '../errors/http-failure';
import { describeRequest } from './request-info';
import './resend-marker';

// The raw request stays out of the failure itself (it holds the Authorization
// header and unmasked bodies); only the refresh needs it, to send it again.
const rawRequests = new WeakMap<HttpFailure, InternalAxiosRequestConfig>();

export function rawRequestOf(failure: HttpFailure): InternalAxiosRequestConfig | undefined {
  return rawRequests.get(failure);
}

export function keepRawRequest(
  failure: HttpFailure,
  config: InternalAxiosRequestConfig | undefined,
): HttpFailure {
  if (config !== undefined) rawRequests.set(failure, config);
  return failure;
}

const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

function kindOf(error: AxiosError): HttpFailureKind {
  const code = error.code ?? '';
  if (error.response !== undefined) return 'badResponse';
  if (code === 'ETIMEDOUT') return 'connectionTimeout';
  if (code === 'ECONNABORTED' && /timeout/i.test(error.message)) return 'receiveTimeout';
  if (code === 'ERR_CANCELED') return 'cancel';
  if (certificateCodes.has(code)) return 'badCertificate';
  if (code === 'ERR_NETWORK') return 'connectionError';
  return 'unknown';
}

function causeOf(error: AxiosError): unknown {
  // The AxiosError itself holds the raw request; keep only what lies under it.
  const cause: unknown = error.cause;
  return isAxiosError(cause) ? undefined : cause;
}

/** Whatever reached an error hook, as the app's HTTP failure. */
export function toHttpFailure(error: unknown): HttpFailure {
  if (error instanceof HttpFailure) return error;
  if (!isAxiosError(error)) {
    return new HttpFailure({
      request: emptyRequestInfo,
      kind: 'unknown',
      message: error instanceof Error ? error.message : String(error),
      error,
      stack: error instanceof Error ? error.stack : undefined,
    });
  }
  const config = error.config;
  // The callers read the reply body; it never goes into the failure's text or JSON form.
  const response =
    error.response === undefined
      ? undefined
      : { statusCode: error.response.status, data: error.response.data as unknown };
  const failure = new HttpFailure({
    request: describeRequest(config),
    response,
    kind: kindOf(error),
    message: error.message,
    error: causeOf(error),
    code: error.code,
    stack: error.stack,
  });
  return keepRawRequest(failure, config);
}
