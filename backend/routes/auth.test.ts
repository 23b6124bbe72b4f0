import type { UserRecord } from '../records';
import { seedPassword } from '../seed/users';
import { multipart, startServer, tokensOf, type TestServer } from '../test-helpers';

const customer = 'customer@orlinde.test';

let server: TestServer;
beforeEach(async () => {
  server = await startServer();
});
afterEach(() => server.close());

const refresh = (refreshToken: string) =>
  server.call('POST', '/api/refresh-token', { payload: { refresh_token: refreshToken } });

describe('sign-in', () => {
  it('answers a bearer token pair that opens the account, new tokens each time', async () => {
    const first = await server.signIn(customer, seedPassword);
    const second = await server.signIn(customer, seedPassword);

    expect(first.statusCode).toBe(200);
    const tokens = tokensOf(first);
    expect(tokens).toEqual({
      token_type: 'Bearer',
      expires_in: 86400,
      access_token: expect.stringMatching(/^[\w-]{40,}$/),
      refresh_token: expect.stringMatching(/^[\w-]{40,}$/),
    });
    expect(tokensOf(second).access_token).not.toBe(tokens.access_token);
    expect(tokensOf(second).refresh_token).not.toBe(tokens.refresh_token);
    const user = await server.getUser(tokens.access_token);
    expect(user.json<{ data: UserRecord }>().data.email).toBe(customer);
  });

  it('matches the address without regard to case', async () => {
    expect((await server.signIn('Customer@Orlinde.TEST', seedPassword)).statusCode).toBe(200);
  });

  it.each([
    ['a wrong password', customer, 'Reading123'],
    ['a password in the wrong case', customer, seedPassword.toLowerCase()],
    ['an unknown address', 'nobody@orlinde.test', seedPassword],
  ])('refuses %s with 401 "Unauthorized"', async (_case, email, password) => {
    const response = await server.signIn(email, password);

    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ message: 'Unauthorized' });
  });

  it.each([
    ['email', { password: seedPassword }],
    ['password', { email: customer }],
  ])('answers 422 naming the missing %s', async (field, fields) => {
    const response = await server.call('POST', '/api/signin', multipart(fields));

    expect(response.statusCode).toBe(422);
    expect(response.json<{ errors: unknown }>().errors).toEqual({
      [field]: [`The ${field} field is required.`],
    });
  });
});

describe('token refresh', () => {
  it('rotates: the new pair works, the old access and refresh tokens are dead', async () => {
    const old = tokensOf(await server.signIn(customer, seedPassword));

    const renewed = await refresh(old.refresh_token);

    expect(renewed.statusCode).toBe(200);
    const fresh = tokensOf(renewed);
    expect(fresh.token_type).toBe('Bearer');
    expect(fresh.refresh_token).not.toBe(old.refresh_token);
    expect((await server.getUser(fresh.access_token)).statusCode).toBe(200);
    expect((await server.getUser(old.access_token)).statusCode).toBe(401);
    expect((await refresh(old.refresh_token)).statusCode).toBe(401);
  });

  it('renews an expired access token, which is how the app recovers from a 401', async () => {
    const old = tokensOf(await server.signIn(customer, seedPassword));
    await server.control('expire-token', { access_token: old.access_token });
    expect((await server.getUser(old.access_token)).statusCode).toBe(401);

    const fresh = tokensOf(await refresh(old.refresh_token));

    expect((await server.getUser(fresh.access_token)).statusCode).toBe(200);
  });

  it('refuses a refresh token past its own lifetime', async () => {
    await server.control('token-lifetime', { accessSeconds: 60, refreshSeconds: 300 });
    const tokens = tokensOf(await server.signIn(customer, seedPassword));

    server.advanceSeconds(300);

    expect((await refresh(tokens.refresh_token)).statusCode).toBe(401);
  });

  it.each([
    ['an unknown token', { refresh_token: 'not-a-token' }, 401],
    ['no token', {}, 422],
  ])('refuses %s', async (_case, payload, status) => {
    const response = await server.call('POST', '/api/refresh-token', { payload });
    expect(response.statusCode).toBe(status);
  });
});
