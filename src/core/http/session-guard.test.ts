import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { replaceLogOutput } from '../logging/app-logger';
import { endSession } from '../session/session-end';
import { heldReply, type HeldReply } from '../state/testing/held-reply';
import { createAuthorizedHttpClient } from './http-clients';
import { installHttpTestPlatform } from './testing/http-test-platform';

type Answer = { status: number; data: unknown };

/** The authorized client over an adapter whose replies the test lets land. */
async function heldClient() {
  const held: HeldReply<Answer>[] = [];
  const client = createAuthorizedHttpClient();
  (await client.instance()).defaults.adapter = async (
    config: InternalAxiosRequestConfig,
  ): Promise<AxiosResponse> => {
    const reply = heldReply<Answer>();
    held.push(reply);
    const { status, data } = await reply.promise;
    const response = { data, status, statusText: String(status), headers: {}, config };
    if (status >= 400) throw new AxiosError(`answered ${status}`, undefined, config, undefined, response);
    return response;
  };
  return { client, held };
}

/** What became of a request once its reply had every chance to land. */
async function outcome(request: Promise<unknown>): Promise<string> {
  let seen = 'nowhere';
  request.then(
    () => (seen = 'landed'),
    () => (seen = 'failed'),
  );
  await new Promise((resolve) => setImmediate(resolve));
  return seen;
}

beforeEach(async () => {
  replaceLogOutput(() => undefined);
  await installHttpTestPlatform('http://api.test/');
});

describe('a reply to a request of an ended session', () => {
  test.each([
    ['an answer', { status: 200, data: { data: { email: 'first@orlinde.test' } } }],
    ['a failure', { status: 500, data: { message: 'Server Error' } }],
  ])('%s lands nowhere', async (_name, answer) => {
    const { client, held } = await heldClient();
    const request = client.get('accounts/user');
    await new Promise((resolve) => setImmediate(resolve));
    endSession();
    await held[0]?.land(answer);
    expect(await outcome(request)).toBe('nowhere');
  });

  test('a request made after the end gets its reply', async () => {
    const { client, held } = await heldClient();
    endSession();
    const request = client.get('accounts/user');
    await new Promise((resolve) => setImmediate(resolve));
    await held[0]?.land({ status: 200, data: {} });
    expect(await outcome(request)).toBe('landed');
  });

  test('a token refresh of the ended session fails instead, so the one-refresh lock is let go', async () => {
    const { client, held } = await heldClient();
    const refresh = client.post('refresh-token', { refresh_token: 'r' }, { isTokenRefresh: true }).then(
      () => 'landed',
      (error: unknown) => `failed: ${String(error)}`,
    );
    await new Promise((resolve) => setImmediate(resolve));
    endSession();
    await held[0]?.land({ status: 200, data: { access_token: 'of the first account' } });
    expect(await refresh).toMatch(/^failed: /);
  });
});
