import type { AuthTokenReply } from '../records';
import { startServer, type TestServer } from '../test-helpers';

let server: TestServer;
let bearer: Record<string, string>;
beforeEach(async () => {
  server = await startServer();
  const tokens = (await server.signIn('gold@orlinde.test', 'Reading123!')).json<AuthTokenReply>();
  bearer = { authorization: `Bearer ${tokens.access_token}` };
});
afterEach(() => server.close());

const form = (fields: Record<string, string>) => ({
  payload: new URLSearchParams(fields).toString(),
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
});

type User = { first_name: string; phones: { phone_number: string; status: string }[] };
const user = async () =>
  (await server.getUser(bearer.authorization?.slice(7) ?? '')).json<{ data: User }>().data;
const codes = async () =>
  (await server.control('sms/verifications')).json<{ verifications: { number: string; code: string }[] }>()
    .verifications;

describe('account edits', () => {
  it('renames with a form field', async () => {
    const reply = await server.call('PUT', '/api/personal', {
      ...form({ first_name: 'Nell' }),
      headers: { ...form({}).headers, ...bearer },
    });
    expect(reply.statusCode).toBe(200);
    expect((await user()).first_name).toBe('Nell');
  });

  it.each([
    [
      'a wrong old password is refused without ending the session',
      'nope',
      'Another456!',
      403,
      'Unauthorized',
    ],
    ['a short new password is a field error', 'Reading123!', 'short', 422, 'at least 8'],
  ])('%s', async (_case, password, newPassword, status, text) => {
    const reply = await server.call('PUT', '/api/accounts/user', {
      ...form({ name: 'Eleanor', password, new_password: newPassword }),
      headers: { ...form({}).headers, ...bearer },
    });
    expect(reply.statusCode).toBe(status);
    expect(reply.body).toContain(text);
  });

  it('a deleted account signs in no more', async () => {
    expect((await server.call('DELETE', '/api/accounts/user', { headers: bearer })).statusCode).toBe(200);
    expect((await server.signIn('gold@orlinde.test', 'Reading123!')).statusCode).toBe(401);
  });
});

describe('phone numbers', () => {
  const post = (path: string, payload: object) =>
    server.call('POST', `/api/accounts/phonenumbers${path}`, { payload, headers: bearer });

  it('adds a pending number, verifies it with the code sent only as a POST saying PUT', async () => {
    const added = (await post('/add', { phone_number: '7700900999', action: 'text' })).json<{
      nexmo_request_id: string;
    }>();
    expect((await user()).phones).toContainEqual(
      expect.objectContaining({ phone_number: '7700900999', status: 'pending' }),
    );
    const code = (await codes()).find((each) => each.number === '447700900999')?.code ?? '';
    const body = { pin: code, nexmo_request_id: added.nexmo_request_id };

    expect((await post('/7700900999/verify', body)).statusCode).toBe(405);
    expect((await post('/7700900999/verify', { ...body, _method: 'PUT' })).statusCode).toBe(200);
    expect((await user()).phones).toContainEqual(
      expect.objectContaining({ phone_number: '7700900999', status: 'verified' }),
    );
  });

  it('refuses a malformed number with the service text under the field', async () => {
    const reply = await post('/add', { phone_number: '+44 77', action: 'text' });
    expect(reply.statusCode).toBe(422);
    expect(reply.json<{ errors: Record<string, string[]> }>().errors.phone_number).toEqual([
      'Invalid value for param: number',
    ]);
  });

  it('lets a number be verified on one account only (US and CA share the dial code 1)', async () => {
    const bearerOf = async (email: string) => ({
      authorization: `Bearer ${(await server.signIn(email, 'Reading123!')).json<AuthTokenReply>().access_token}`,
    });
    const us = await bearerOf('unverified@orlinde.test');
    const ca = await bearerOf('newcustomer@orlinde.test');
    const call = (headers: Record<string, string>, path: string, payload: object) =>
      server.call('POST', `/api/accounts/phonenumbers${path}`, { payload, headers });
    const addFor = async (headers: Record<string, string>) =>
      (await call(headers, '/add', { phone_number: '5550100200', action: 'text' })).json<{
        nexmo_request_id: string;
      }>().nexmo_request_id;
    const verifyFor = async (headers: Record<string, string>, requestId: string) => {
      const code = (await codes()).filter((each) => each.number === '15550100200').at(-1)?.code ?? '';
      return call(headers, '/5550100200/verify', { pin: code, nexmo_request_id: requestId, _method: 'PUT' });
    };

    expect((await verifyFor(us, await addFor(us))).statusCode).toBe(200);
    const again = await call(ca, '/add', { phone_number: '5550100200', action: 'text' });
    expect([again.statusCode, again.body]).toEqual([422, expect.stringContaining('another account')]);
    // The refused number is not left pending on the second account.
    expect(JSON.stringify((await server.getUser(ca.authorization.slice(7))).json())).not.toContain(
      '5550100200',
    );
  });

  it('deletes a number as the record gives it', async () => {
    expect(
      (await server.call('DELETE', '/api/accounts/phonenumbers/7700900456', { headers: bearer })).statusCode,
    ).toBe(200);
    expect((await user()).phones.map((each) => each.phone_number)).toEqual(['7700900123']);
  });
});
