import { HttpFailure, emptyRequestInfo, type HttpFailureKind } from '../errors/http-failure';
import { isNetworkFailure, networkFailureMessage, wrapAsNetworkError } from './network-error';

function failure(kind: HttpFailureKind, code: string | undefined, statusCode?: number): HttpFailure {
  return new HttpFailure({
    request: emptyRequestInfo,
    kind,
    code,
    message: 'low-level text',
    response: statusCode === undefined ? undefined : { statusCode, data: null },
  });
}

describe('network failures', () => {
  test.each([
    ['host not found', failure('unknown', 'ENOTFOUND'), true],
    ['resolver busy', failure('unknown', 'EAI_AGAIN'), true],
    ['connection timed out', failure('connectionTimeout', 'ETIMEDOUT'), true],
    ['client time-out', failure('receiveTimeout', 'ECONNABORTED'), true],
    ['browser network error', failure('connectionError', 'ERR_NETWORK'), true],
    ['connection refused', failure('unknown', 'ECONNREFUSED'), false],
    ['bad certificate', failure('badCertificate', 'CERT_HAS_EXPIRED'), false],
    ['cancelled', failure('cancel', 'ERR_CANCELED'), false],
    ['a reply', failure('badResponse', 'ERR_BAD_RESPONSE', 502), false],
  ])('%s: %s', (_name, given, expected) => {
    expect(isNetworkFailure(given)).toBe(expected);
  });

  test('the wrapped failure keeps everything but the message', () => {
    const original = failure('unknown', 'ENOTFOUND');
    const wrapped = wrapAsNetworkError(original);
    expect(wrapped.message).toBe(networkFailureMessage);
    expect([wrapped.kind, wrapped.code, wrapped.request, wrapped.stack]).toEqual([
      original.kind,
      original.code,
      original.request,
      original.stack,
    ]);
  });
});
