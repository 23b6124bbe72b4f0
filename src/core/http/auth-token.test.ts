import { AuthToken, AuthTokenFormatError } from './auth-token';

const now = new Date(2026, 11, 21, 9, 5, 7, 42);

describe('AuthToken', () => {
  test.each([
    ['no map', undefined, {}],
    [
      'null values',
      { token_type: null, access_token: null, expires_in: null },
      { created_at: '2026-12-21T09:05:07.042000' },
    ],
    [
      'every key, created_at ignored',
      { token_type: 'Bearer', expires_in: 60, access_token: 'a', refresh_token: 'r', created_at: 'old' },
      {
        token_type: 'Bearer',
        expires_in: 60,
        access_token: 'a',
        refresh_token: 'r',
        created_at: '2026-12-21T09:05:07.042000',
      },
    ],
    [
      'texts of other values',
      { access_token: 12, refresh_token: true },
      { access_token: '12', refresh_token: 'true', created_at: '2026-12-21T09:05:07.042000' },
    ],
  ])('reads %s', (_name, json, fields) => {
    expect({ ...AuthToken.fromJson(json, now) }).toEqual(fields);
  });

  test.each([['"60"'], [6.5], [{}]])('an expires_in of %p fails the token', (expiresIn) => {
    expect(() => AuthToken.fromJson({ expires_in: expiresIn }, now)).toThrow(AuthTokenFormatError);
  });

  test('writes the five keys in order, empty ones as null', () => {
    const json = AuthToken.fromJson({ access_token: 'a' }, now).toJson();
    expect(Object.entries(json)).toEqual([
      ['token_type', null],
      ['expires_in', null],
      ['access_token', 'a'],
      ['refresh_token', null],
      ['created_at', '2026-12-21T09:05:07.042000'],
    ]);
  });
});
