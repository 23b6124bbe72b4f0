import { EmptyReplyError } from '../../core/api/empty-reply-error';
import { HttpFailure, type HttpFailureKind, emptyRequestInfo } from '../../core/errors/http-failure';
import { chargeOutcomeUnknown, KnownRefusal } from './charge-outcome';

const failure = (kind: HttpFailureKind, status?: number) =>
  new HttpFailure({
    request: emptyRequestInfo,
    kind,
    message: kind,
    ...(status === undefined ? {} : { response: { statusCode: status, data: '' } }),
  });

describe('whether a failed charge may still have gone through', () => {
  it.each([
    ['no answer (a reset or a dropped connection)', failure('connectionError'), true],
    ['a time-out', failure('receiveTimeout'), true],
    ['a 500', failure('badResponse', 500), true],
    ['a 502 page', failure('badResponse', 502), true],
    ['an empty body', new EmptyReplyError('/transactions/app'), true],
    ['a body that does not read as the reply', new TypeError('"amount" is not text'), true],
    ['a refusal with its reason (422)', failure('badResponse', 422), false],
    ['a 401 the refresh could not mend', failure('badResponse', 401), false],
    ['a refusal read from the reply', new KnownRefusal('Declined'), false],
    ['a request cut off on the way back', failure('cancel'), true],
  ])('%s: %p', (_name, error, unknown) => {
    expect(chargeOutcomeUnknown(error)).toBe(unknown);
  });
});
