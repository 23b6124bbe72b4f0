import { seedRemoteConfig } from '../seed/remote-config';
import { seedPassword } from '../seed/users';
import { startServer, tokensOf, type TestServer } from '../test-helpers';

const customer = 'customer@orlinde.test';

let server: TestServer;
beforeEach(async () => {
  server = await startServer();
});
afterEach(() => server.close());

async function statuses(count: number, send: () => Promise<{ statusCode: number }>): Promise<number[]> {
  const seen: number[] = [];
  for (let i = 0; i < count; i += 1) seen.push((await send()).statusCode);
  return seen;
}

describe('POST /__control/fail', () => {
  it.each(['/accounts/user', 'accounts/user', '/api/accounts/user/'])(
    'fails the next answers of %s, then the path recovers',
    async (path) => {
      const { access_token } = tokensOf(await server.signIn(customer, seedPassword));
      await server.control('fail', { path, status: 503, times: 2 });

      expect(await statuses(3, () => server.getUser(access_token))).toEqual([503, 503, 200]);
    },
  );

  it('counts only answers of the named method', async () => {
    await server.control('fail', { path: '/signin', method: 'get', status: 500 });

    expect((await server.signIn(customer, seedPassword)).statusCode).toBe(200);
  });

  it('matches a path prefix ending in "*" and answers the given body', async () => {
    const body = { message: 'Pricing is being updated' };
    await server.control('fail', { path: '/pricing/*', status: 409, body });

    const reply = await server.call('GET', '/api/pricing/gb?publisher=android');
    expect(reply.statusCode).toBe(409);
    expect(reply.json()).toEqual(body);
  });

  it('only delays the answer when no status is given', async () => {
    await server.control('fail', { path: '/signin', delayMs: 150 });

    const started = Date.now();
    const reply = await server.signIn(customer, seedPassword);

    expect(reply.statusCode).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it.each([
    ['no path', { status: 500 }],
    ['neither status nor delay', { path: '/signin' }],
    ['a status out of range', { path: '/signin', status: 42 }],
  ])('refuses %s with 400', async (_case, body) => {
    expect((await server.control('fail', body)).statusCode).toBe(400);
  });
});

describe('POST /__control/expire-token', () => {
  it('expires the named access token only', async () => {
    const first = tokensOf(await server.signIn(customer, seedPassword));
    const second = tokensOf(await server.signIn(customer, seedPassword));

    await server.control('expire-token', { access_token: first.access_token });

    expect((await server.getUser(first.access_token)).statusCode).toBe(401);
    expect((await server.getUser(second.access_token)).statusCode).toBe(200);
  });

  it('expires every access token when none is named', async () => {
    const customerTokens = tokensOf(await server.signIn(customer, seedPassword));
    const goldTokens = tokensOf(await server.signIn('gold@orlinde.test', seedPassword));

    const reply = await server.control('expire-token');

    expect(reply.json()).toEqual({ expired: 2 });
    expect((await server.getUser(customerTokens.access_token)).statusCode).toBe(401);
    expect((await server.getUser(goldTokens.access_token)).statusCode).toBe(401);
  });

  it('answers 404 for a token it never issued', async () => {
    expect((await server.control('expire-token', { access_token: 'nope' })).statusCode).toBe(404);
  });
});

describe('POST /__control/session', () => {
  it('issues working tokens for a seeded user without the password', async () => {
    const reply = await server.control('session', { email: 'unverified@orlinde.test' });

    expect(reply.statusCode).toBe(200);
    const tokens = tokensOf(reply);
    expect(tokens.token_type).toBe('Bearer');
    expect((await server.getUser(tokens.access_token)).statusCode).toBe(200);
  });

  it('answers 404 for an address that is not seeded', async () => {
    expect((await server.control('session', { email: 'nobody@orlinde.test' })).statusCode).toBe(404);
  });
});

describe('POST /__control/reset', () => {
  it('drops sessions, remote changes, planned faults and short lifetimes', async () => {
    const before = tokensOf(await server.signIn(customer, seedPassword));
    await server.control('remote-config', { values: { FORCE_UPDATE: true }, replace: true });
    await server.control('remote-config/fail');
    await server.control('fail', { path: '/signin', status: 500, times: 5 });
    await server.control('token-lifetime', { accessSeconds: 5 });

    expect((await server.control('reset')).statusCode).toBe(200);

    expect((await server.getUser(before.access_token)).statusCode).toBe(401);
    const config = (await server.call('GET', '/remote-config')).json<Record<string, unknown>>();
    expect(config).toEqual({ ...seedRemoteConfig(), STAGING_URL: `http://${server.host}/api/` });
    const after = await server.signIn(customer, seedPassword);
    expect(after.statusCode).toBe(200);
    expect(tokensOf(after).expires_in).toBe(86400);
  });
});
