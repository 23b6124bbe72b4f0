import { startServer, type TestServer } from '../test-helpers';

let server: TestServer;
beforeEach(async () => {
  server = await startServer();
});
afterEach(() => server.close());

const reset = (body: string) =>
  server.call('POST', '/api/resetpassword', {
    payload: body,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });

describe('password reset', () => {
  it('answers a known and an unknown address alike, so it tells nobody who is a customer', async () => {
    const known = await reset('email=customer%40orlinde.test&os=android');
    const unknown = await reset('email=nobody%40orlinde.test&os=android');

    expect(known.statusCode).toBe(200);
    expect(known.json<{ message: string }>().message).toMatch(/reset/);
    expect(unknown.body).toBe(known.body);
  });

  it.each([
    ['no address', 'os=android', 'The email field is required.'],
    ['a malformed address', 'email=customer&os=android', 'The email must be a valid email address.'],
  ])('refuses %s with 422', async (_case, body, text) => {
    const reply = await reset(body);

    expect(reply.statusCode).toBe(422);
    expect(reply.json()).toEqual({ message: text, errors: { email: [text] } });
  });
});
