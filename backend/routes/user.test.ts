import type { UserRecord } from '../records';
import { seedAccounts, seedPassword } from '../seed/users';
import { startServer, tokensOf, type TestServer } from '../test-helpers';

let server: TestServer;
beforeEach(async () => {
  server = await startServer();
});
afterEach(() => server.close());

type Kind = 'text' | 'integer' | 'flag' | 'object' | 'list';

// The app's reader fails the whole reply on a value of the wrong JSON type.
const userKinds: Record<string, Kind> = {
  email: 'text',
  first_name: 'text',
  last_name: 'text',
  country_code: 'text',
  country_name: 'text',
  gender: 'text',
  star_sign: 'text',
  type: 'text',
  type_discount_value: 'text',
  is_blacklisted: 'flag',
  isNewCustomer: 'flag',
  isEmailVerified: 'flag',
  billing: 'object',
  currency: 'object',
  brand: 'integer',
  phones: 'list',
  helpline: 'text',
  ivr_line: 'text',
  pricing: 'object',
  sms_psychics_notification: 'object',
  chat: 'object',
  features: 'list',
  app_android_version: 'text',
  app_ios_version: 'text',
};

const billingKinds: Record<string, Kind> = {
  account_no: 'integer',
  ccaId: 'integer',
  credit: 'integer',
  last4digits: 'text',
  isExpired: 'flag',
  xtremepush_svc_user_id: 'integer',
};

function kindOf(value: unknown): Kind | 'null' | 'other' {
  if (value === null) return 'null';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'flag';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'other';
  if (Array.isArray(value)) return 'list';
  return typeof value === 'object' ? 'object' : 'other';
}

function wrongKinds(record: Record<string, unknown>, kinds: Record<string, Kind>): string[] {
  return Object.entries(kinds)
    .filter(([key, kind]) => key in record && !['null', kind].includes(kindOf(record[key])))
    .map(([key, kind]) => `${key} should be ${kind}, is ${kindOf(record[key])}`);
}

async function signedInUser(email: string): Promise<UserRecord> {
  const tokens = tokensOf(await server.signIn(email, seedPassword));
  const reply = await server.getUser(tokens.access_token);
  expect(reply.statusCode).toBe(200);
  return reply.json<{ data: UserRecord }>().data;
}

describe('GET /api/accounts/user', () => {
  it.each(seedAccounts().map(({ user }) => [user.email, user] as const))(
    'answers %s with every key in the type the app reads',
    async (email, seeded) => {
      const user = await signedInUser(email);

      expect(user).toEqual(seeded);
      expect(Object.keys(user).sort()).toEqual(Object.keys(userKinds).sort());
      expect(wrongKinds({ ...user }, userKinds)).toEqual([]);
      expect(wrongKinds({ ...user.billing }, billingKinds)).toEqual([]);
    },
  );

  it('seeds a verified and an unverified customer in different countries', async () => {
    const verified = await signedInUser('customer@orlinde.test');
    const unverified = await signedInUser('unverified@orlinde.test');

    expect(verified.isEmailVerified).toBe(true);
    expect(unverified.isEmailVerified).toBe(false);
    expect(unverified.country_code).not.toBe(verified.country_code);
  });

  it.each([
    ['no Authorization header', {}],
    ['an unknown token', { authorization: 'Bearer not-a-token' }],
    ['another scheme', { authorization: 'Token not-a-token' }],
  ])('answers 401 "Unauthenticated." for %s', async (_case, headers) => {
    const reply = await server.call('GET', '/api/accounts/user', { headers });

    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toEqual({ message: 'Unauthenticated.' });
  });

  it('stops accepting an access token once its lifetime has passed', async () => {
    await server.control('token-lifetime', { accessSeconds: 120 });
    const tokens = tokensOf(await server.signIn('customer@orlinde.test', seedPassword));
    expect(tokens.expires_in).toBe(120);

    server.advanceSeconds(119);
    expect((await server.getUser(tokens.access_token)).statusCode).toBe(200);
    server.advanceSeconds(1);
    expect((await server.getUser(tokens.access_token)).statusCode).toBe(401);
  });
});
