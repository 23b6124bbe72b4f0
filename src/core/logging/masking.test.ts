import { maskError, maskText, maskedValue } from './masking';

const m = maskedValue;

describe('maskText', () => {
  test.each([
    ['a JSON body', '{"email":"a@b.co","password":"hunter2"}', `{"email":"a@b.co","password":"${m}"}`],
    [
      'a JSON body inside another JSON text',
      '{"body":"{\\"pan\\":\\"4000\\",\\"ok\\":1}"}',
      `{"body":"{\\"pan\\":\\"${m}\\",\\"ok\\":1}"}`,
    ],
    ['a map written as text', '{code: 123456, email: a@b.co}', `{code: ${m}, email: a@b.co}`],
    ['a query', 'pin=1234&nexmo_request_id=r9', `pin=${m}&nexmo_request_id=r9`],
    [
      'push tokens',
      'fcm_token: f1, apns_token: a2, push_token: p3',
      `fcm_token: ${m}, apns_token: ${m}, push_token: ${m}`,
    ],
    ['an Authorization header', 'Authorization: Bearer abc.def', `Authorization: ${m}`],
    ['a bearer token alone', 'sent with Bearer abc.def-1', `sent with Bearer ${m}`],
  ])('masks %s', (_name, text, expected) => {
    expect(maskText(text)).toBe(expected);
  });

  test.each([
    ['a status code', 'statusCode: 401'],
    ['a country code', 'countryCode=gb'],
    ['a field that only ends in a masked name', 'zip_code: D02, span: 3'],
    ['plain text', 'Remote configuration fetched'],
  ])('leaves %s alone', (_name, text) => {
    expect(maskText(text)).toBe(text);
  });
});

describe('maskError', () => {
  test('an error with nothing to mask is the same error', () => {
    const error = new TypeError('offline');
    expect(maskError(error)).toBe(error);
  });

  test('an error with a secret keeps its class and loses the secret', () => {
    const masked = maskError(new RangeError('declined {"cvc":"737"}'));
    expect(masked).toBeInstanceOf(RangeError);
    expect((masked as Error).message).toBe(`declined {"cvc":"${m}"}`);
    expect((masked as Error).stack).not.toContain('737');
  });

  test('a map is masked field by field', () => {
    expect(maskError({ client_secret: 'pi_x', nested: [{ number: '4000' }] })).toEqual({
      client_secret: m,
      nested: [{ number: m }],
    });
  });
});
