import { multipart, startServer, tokensOf, type TestServer } from '../test-helpers';

let server: TestServer;
beforeEach(async () => {
  server = await startServer();
});
afterEach(() => server.close());

const probe = (email: string) =>
  multipart({ email, firstName: 'Niamh', version: '3.4.0 - (52)', source: 'android' });

const complete = (fields: Record<string, string> = {}) =>
  multipart({
    email: 'niamh@orlinde.test',
    password: 'Stars4ever',
    firstName: 'Niamh',
    starSign: 'Leo',
    location: 'IE',
    version: '3.4.0 - (52)',
    source: 'android',
    tarot: 'true',
    promo: 'false',
    stories: 'true',
    timezone: 'Europe/Dublin',
    ...fields,
  });

const bearer = (token: string) => ({ headers: { authorization: `Bearer ${token}` } });

async function signUp(): Promise<string> {
  const reply = await server.call('POST', '/api/signup', complete());
  expect(reply.statusCode).toBe(200);
  return tokensOf(reply).access_token;
}

async function codeOf(email: string): Promise<string> {
  return (await server.control('email-code', { email })).json<{ code: string }>().code;
}

describe('POST /signup', () => {
  test('a probe with a taken address (in any letter case) names the e-mail field', async () => {
    const reply = await server.call('POST', '/api/signup', probe('Customer@Orlinde.test'));

    expect(reply.statusCode).toBe(422);
    expect(reply.json()).toEqual({
      message: 'The email has already been taken.',
      errors: { email: ['The email has already been taken.'] },
    });
  });

  test('a probe with a free address is refused for the missing fields and makes no account', async () => {
    const reply = await server.call('POST', '/api/signup', probe('niamh@orlinde.test'));

    expect(reply.statusCode).toBe(422);
    expect(Object.keys(reply.json<{ errors: object }>().errors)).toEqual([
      'password',
      'starSign',
      'location',
    ]);
    expect((await server.control('email-code', { email: 'niamh@orlinde.test' })).statusCode).toBe(404);
  });

  test.each([
    ['a short password', { password: 'Short7!' }, 'password'],
    ['an unknown sign', { starSign: 'Select your star sign' }, 'starSign'],
    ['a country outside the four', { location: 'BR' }, 'location'],
  ])('refuses %s', async (_case, fields, field) => {
    const reply = await server.call('POST', '/api/signup', complete(fields));

    expect(reply.statusCode).toBe(422);
    expect(Object.keys(reply.json<{ errors: object }>().errors)).toEqual([field]);
  });

  test.each([
    ['horoscopes and stories', {}, { 1: false, 2: true, 5: true }],
    ['the offers only', { tarot: 'false', promo: 'true', stories: 'false' }, { 1: true, 2: false, 5: false }],
  ])(
    'the "Keep me posted" choices (%s) are the new account\'s subscriptions',
    async (_case, fields, wanted) => {
      const reply = await server.call('POST', '/api/signup', complete(fields));
      const settings = await server.call(
        'GET',
        '/api/accounts/settings',
        bearer(tokensOf(reply).access_token),
      );
      const subscriptions = settings.json<{
        data: { subscriptions: { settings: number; status?: boolean }[] };
      }>().data.subscriptions;
      const chosen = Object.fromEntries(
        subscriptions.filter((each) => each.settings in wanted).map((each) => [each.settings, each.status]),
      );
      expect(chosen).toEqual(wanted);
    },
  );

  test('a full sign-up makes an unverified basic account that signs in with its password', async () => {
    const token = await signUp();
    const user = (await server.getUser(token)).json<{ data: Record<string, unknown> }>().data;

    expect(user).toMatchObject({
      email: 'niamh@orlinde.test',
      first_name: 'Niamh',
      star_sign: 'Leo',
      country_code: 'IE',
      type: 'basic',
      isNewCustomer: true,
      isEmailVerified: false,
    });
    expect((await server.signIn('niamh@orlinde.test', 'Stars4ever')).statusCode).toBe(200);
    expect((await server.call('POST', '/api/signup', complete())).statusCode).toBe(422);
  });
});

test('GET /starsigns lists the twelve signs under data', async () => {
  const reply = await server.call('GET', '/api/starsigns');
  const signs = reply.json<{ data: { name: string }[] }>().data;

  expect(signs.map((sign) => sign.name).slice(0, 3)).toEqual(['Aries', 'Taurus', 'Gemini']);
  expect(signs).toHaveLength(12);
});

describe('e-mail verification', () => {
  const verify = (token: string, code: string) =>
    server.call('POST', '/api/accounts/email/verify', {
      payload: { verification_code: code },
      ...bearer(token),
    });

  test('a wrong code is refused; the sent code verifies the account', async () => {
    const token = await signUp();
    const code = await codeOf('niamh@orlinde.test');
    const wrong = code === '0000' ? '1111' : '0000';

    expect((await verify(token, wrong)).statusCode).toBe(422);
    expect((await verify(token, code)).statusCode).toBe(200);
    const user = (await server.getUser(token)).json<{ data: { isEmailVerified: boolean } }>().data;
    expect(user.isEmailVerified).toBe(true);
  });

  test('a resend replaces the code, and the earlier one stops working', async () => {
    const token = await signUp();
    const first = await codeOf('niamh@orlinde.test');
    // A fresh code may repeat the old one by chance; resend until it differs.
    let fresh = first;
    for (let tries = 0; tries < 20 && fresh === first; tries += 1) {
      const resent = await server.call('PUT', '/api/accounts/email/resend', bearer(token));
      expect(resent.statusCode).toBe(200);
      fresh = await codeOf('niamh@orlinde.test');
    }

    expect(fresh).toMatch(/^\d{4}$/);
    expect((await verify(token, first)).statusCode).toBe(422);
    expect((await verify(token, fresh)).statusCode).toBe(200);
  });

  test.each([
    ['verify', 'POST', '/api/accounts/email/verify'],
    ['resend', 'PUT', '/api/accounts/email/resend'],
  ] as const)('%s needs a session', async (_case, method, path) => {
    expect((await server.call(method, path)).statusCode).toBe(401);
  });
});
