import { seedRemoteConfig } from '../seed/remote-config';
import { startServer, type TestServer } from '../test-helpers';

let server: TestServer;
beforeEach(async () => {
  server = await startServer();
});
afterEach(() => server.close());

const remote = seedRemoteConfig();
const credentials = { api_key: String(remote.NEXMO_API_KEY), api_secret: String(remote.NEXMO_API_SECRET) };
type Reply = { status?: string; request_id?: string; error_text?: string };
type Verification = { requestId: string; number: string; code: string };

const request = async (number: string, keys: object = credentials) =>
  (
    await server.call('POST', '/api/sms/verify/json', {
      payload: { ...keys, number, brand: 'Orlinde', workflow_id: 4 },
    })
  ).json<Reply>();
const cancel = async (requestId: string) =>
  (
    await server.call('POST', '/api/sms/verify/control/json', {
      payload: { ...credentials, request_id: requestId, cmd: 'cancel' },
    })
  ).json<Reply>();
const verifications = async () =>
  (await server.call('POST', '/__control/sms/verifications')).json<{ verifications: Verification[] }>()
    .verifications;
const signIn = (dial: string, national: string, pin: string, requestId: string) =>
  server.call('POST', `/api/apps/facebook-token-override-by/${dial}/${national}`, {
    payload: { pin, nexmo_request_id: requestId },
  });

describe('the SMS service stand-in', () => {
  it('sends a code, answers "10" while it runs, cancels, then sends a new one', async () => {
    const first = await request('353871234567');
    expect(first).toMatchObject({ status: '0' });
    expect(await request('353871234567')).toMatchObject({ status: '10', request_id: first.request_id });
    expect(await cancel(String(first.request_id))).toMatchObject({ status: '0' });
    const second = await request('353871234567');
    expect(second.status).toBe('0');
    expect(second.request_id).not.toBe(first.request_id);
    expect(await cancel(String(first.request_id))).toMatchObject({ status: '6' });
  });

  it.each([
    ['wrong credentials', '353871234567', { api_key: 'x', api_secret: 'y' }, '4'],
    ['a malformed number', '+353 87', credentials, '3'],
  ])('refuses %s with its error text', async (_case, number, keys, status) => {
    const reply = await request(number, keys);
    expect(reply.status).toBe(status);
    expect(reply.error_text).toEqual(expect.any(String));
  });

  it('plays scripted replies first, in order', async () => {
    await server.call('POST', '/__control/sms/script', {
      payload: {
        request: [{ status: '10', request_id: 'r9' }],
        cancel: [{ status: '19', error_text: 'No' }],
      },
    });
    expect(await request('353871234567')).toEqual({ status: '10', request_id: 'r9' });
    expect(await cancel('r9')).toEqual({ status: '19', error_text: 'No' });
    expect((await request('353871234567')).status).toBe('0');
  });
});

describe('the PIN sign-in', () => {
  it('signs the phone customer in once with the code sent; a wrong or reused code is refused', async () => {
    const { request_id: requestId } = await request('353871234567');
    const [sent] = await verifications();
    expect(sent?.code).toMatch(/^\d{4}$/);
    const wrong = sent?.code === '0000' ? '1111' : '0000';

    expect((await signIn('353', '871234567', wrong, String(requestId))).statusCode).toBe(422);
    const good = await signIn('353', '871234567', String(sent?.code), String(requestId));
    expect(good.statusCode).toBe(200);
    expect(good.json<{ access_token: string }>().access_token).toEqual(expect.any(String));
    expect((await signIn('353', '871234567', String(sent?.code), String(requestId))).statusCode).toBe(422);
  });

  it('a number of no account is refused even with its code', async () => {
    const { request_id: requestId } = await request('447700900999');
    const [sent] = await verifications();
    expect((await signIn('44', '7700900999', String(sent?.code), String(requestId))).statusCode).toBe(404);
  });
});
