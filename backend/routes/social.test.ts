import type { UserRecord } from '../records';
import { startServer, tokensOf, type TestServer } from '../test-helpers';

let server: TestServer;
beforeEach(async () => {
  server = await startServer();
});
afterEach(() => server.close());

const callback = (query: string) => server.call('GET', `/api/social/callback/facebook?${query}`);

describe('social callback', () => {
  it('exchanges a known Facebook token for a session of its account', async () => {
    const reply = await callback(
      'access_token=local-facebook-token-unverified&countryCode=GB&version=1.0.0+-+(1)&source=android&timezone=Europe%2FDublin',
    );

    expect(reply.statusCode).toBe(200);
    const user = await server.getUser(tokensOf(reply).access_token);
    expect(user.json<{ data: UserRecord }>().data.email).toBe('unverified@orlinde.test');
  });

  it.each([
    ['no token', 'countryCode=IE', 422, { access_token: ['The access token field is required.'] }],
    [
      'an unlisted country',
      'access_token=local-facebook-token-customer&countryCode=FR',
      422,
      {
        countryCode: ['The selected country code is invalid.'],
      },
    ],
    [
      'a profile without e-mail',
      'access_token=local-facebook-token-no-email',
      422,
      {
        email: ['Your Facebook account does not share an e-mail address.'],
      },
    ],
    ['an unknown token', 'access_token=forged', 401, undefined],
  ])('refuses %s', async (_case, query, status, errors) => {
    const reply = await callback(query);

    expect(reply.statusCode).toBe(status);
    expect(reply.json<{ errors?: unknown }>().errors).toEqual(errors);
  });
});
