import { seedPassword } from '../seed/users';
import { startServer, tokensOf, type TestServer } from '../test-helpers';

let server: TestServer;
beforeEach(async () => {
  server = await startServer();
});
afterEach(() => server.close());

type Subscription = { description: string; status: boolean | null; type: string; settings: number };

async function tokenFor(email: string): Promise<string> {
  return tokensOf(await server.signIn(email, seedPassword)).access_token;
}

function auth(token: string) {
  return { authorization: `Bearer ${token}` };
}

async function statuses(token: string): Promise<Record<number, boolean | null>> {
  const reply = await server.call('GET', '/api/accounts/settings', { headers: auth(token) });
  expect(reply.statusCode).toBe(200);
  const list = reply.json<{ data: { subscriptions: Subscription[] } }>().data.subscriptions;
  return Object.fromEntries(list.map((each) => [each.settings, each.status]));
}

function update(token: string, settings: number | string, payload: object) {
  return server.call('POST', `/api/accounts/settings/${settings}/subscriptions`, {
    headers: auth(token),
    payload,
  });
}

describe('account subscriptions', () => {
  it('keeps a change per account until the reset', async () => {
    const customer = await tokenFor('customer@orlinde.test');
    const gold = await tokenFor('gold@orlinde.test');
    const seeded = await statuses(customer);
    expect(seeded).toEqual({ 1: true, 2: false, 3: false, 4: null, 5: false });

    expect((await update(customer, 1, { _method: 'PUT', status: false })).statusCode).toBe(200);
    expect((await update(customer, 4, { _method: 'PUT', status: true })).statusCode).toBe(200);

    expect(await statuses(customer)).toEqual({ 1: false, 2: false, 3: false, 4: true, 5: false });
    expect(await statuses(gold)).toEqual(seeded);
    await server.control('reset');
    expect(await statuses(await tokenFor('customer@orlinde.test'))).toEqual(seeded);
  });

  it.each([
    ['a status that is not a boolean', 1, { _method: 'PUT', status: 'false' }, 422],
    ['a plain POST', 1, { status: false }, 405],
    ['an unknown subscription', 99, { _method: 'PUT', status: false }, 404],
  ])('refuses %s and changes nothing', async (_case, settings, payload, status) => {
    const token = await tokenFor('customer@orlinde.test');
    const before = await statuses(token);
    expect((await update(token, settings, payload)).statusCode).toBe(status);
    expect(await statuses(token)).toEqual(before);
  });

  it('answers 401 without a session', async () => {
    expect((await server.call('GET', '/api/accounts/settings')).statusCode).toBe(401);
    expect((await update('nope', 1, { _method: 'PUT', status: true })).statusCode).toBe(401);
  });
});
