import { networkFailureMessage } from '../http/network-error';
import { HttpFailure, emptyRequestInfo } from './http-failure';
import { collectFieldErrors, composeMessageWithComment, mapErrorToText } from './map-error-to-text';

function replied(
  statusCode: number,
  data: unknown,
  message = 'Request failed with status code ' + statusCode,
): HttpFailure {
  return new HttpFailure({
    request: emptyRequestInfo,
    kind: 'badResponse',
    message,
    response: { statusCode, data },
  });
}

const failed422 = replied(422, {
  message: 'The given data was invalid.',
  errors: { email: ['Taken.', 'Other'], password: 'Too short.' },
});
const networkFailure = new HttpFailure({
  request: emptyRequestInfo,
  kind: 'unknown',
  message: networkFailureMessage,
});

describe('mapErrorToText', () => {
  test.each([
    [
      'a 500 with a message',
      replied(500, { message: 'Boom' }),
      undefined,
      undefined,
      "We can't connect to the server, try again later",
    ],
    ['field errors, first of a list', failed422, ['email'], undefined, 'Taken.'],
    ['no field names: the message', failed422, undefined, undefined, 'The given data was invalid.'],
    [
      'two fields on two lines, in field order',
      failed422,
      ['password', 'email'],
      undefined,
      'Too short.\nTaken.',
    ],
    [
      'a blank field error is skipped',
      replied(422, { errors: { email: [' '] }, message: 'M' }),
      ['email'],
      undefined,
      'M',
    ],
    [
      'an empty list is skipped',
      replied(422, { errors: { email: [] }, message: 'M' }),
      ['email'],
      undefined,
      'M',
    ],
    [
      'message and empty comment take the fallback',
      replied(402, { data: { message: 'Declined', comment: '' } }),
      undefined,
      'Call your bank',
      'Declined: Call your bank',
    ],
    [
      'message and comment',
      replied(402, { data: { message: 'Declined', comment: 'Limit' } }),
      undefined,
      'Fallback',
      'Declined: Limit',
    ],
    ['data that is not a map', replied(400, { data: 'Card expired' }), undefined, undefined, 'Card expired'],
    [
      'data.message alone',
      replied(400, { data: { message: 'Only this' } }),
      undefined,
      undefined,
      'Only this',
    ],
    [
      'a 401 after the session ended shows the message',
      replied(401, { message: 'Unauthenticated.' }),
      undefined,
      undefined,
      'Unauthenticated.',
    ],
    ['the network failure', networkFailure, ['email'], undefined, networkFailureMessage],
    [
      'an HTML body skips the keys',
      replied(502, '<html>Bad gateway</html>', 'Gateway down'),
      ['email'],
      undefined,
      'Gateway down',
    ],
    [
      'a list body skips the keys',
      replied(400, ['x']),
      undefined,
      undefined,
      'Request failed with status code 400',
    ],
    ['a plain text passed on', 'Exception: Card declined ', undefined, undefined, 'Card declined'],
    ['an error', new Error('Exception: Something FAIL: broke'), undefined, undefined, 'Something  broke'],
  ])('%s', (_name, failure, fieldNames, fallback, text) => {
    expect(mapErrorToText(failure, fieldNames, fallback)).toBe(text);
  });

  test.each([
    ['an empty message', replied(400, { message: '' })],
    ['a bad state in any case', replied(400, { message: 'BAD STATE: no element' })],
  ])('%s becomes "Try again later: " and the failure', (_name, failure) => {
    expect(mapErrorToText(failure)).toBe(
      `Try again later: HttpFailure [bad response]: Request failed with status code 400`,
    );
  });

  test('never throws, whatever the body', () => {
    const hostile = replied(400, null);
    Object.defineProperty(hostile, 'response', {
      get: () => ({
        statusCode: 400,
        data: {
          get message() {
            throw new Error('x');
          },
        },
      }),
    });
    expect(mapErrorToText(hostile)).toMatch(/^Try again later: /);
  });
});

describe('the helpers alone', () => {
  test('collectFieldErrors gives nothing when no field has a text', () => {
    expect(collectFieldErrors(failed422, ['name'])).toBeUndefined();
  });

  test('composeMessageWithComment needs both keys', () => {
    expect(composeMessageWithComment({ data: { message: 'M' } }, 'F')).toBeUndefined();
    expect(composeMessageWithComment({ data: { message: 'M', comment: '' } })).toBe('M');
  });
});
