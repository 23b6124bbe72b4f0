import type { HTTPMethods } from 'fastify';
import type { AuthTokenReply } from './records';
import { buildServer } from './server';

// Not the default port, so an answer built from the request's host is told apart from a constant.
const host = 'localhost:9123';

export interface TestReply {
  statusCode: number;
  headers: Record<string, string | string[] | number | undefined>;
  body: string;
  json<T>(): T;
}

interface CallOptions {
  headers?: Record<string, string>;
  /** An object goes as JSON; a text goes as it is (set its content type in headers). */
  payload?: object | string;
}

/** A multipart body the way the app's sign-in form sends it. */
export function multipart(fields: Record<string, string>): Required<CallOptions> {
  const boundary = '----orlinde-test-boundary';
  const parts = Object.entries(fields).map(
    ([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  return {
    payload: `${parts.join('')}--${boundary}--\r\n`,
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/** A seeded server with a clock the test moves by hand, called in-process. */
export async function startServer(startMs = Date.UTC(2025, 0, 15, 9, 0, 0)) {
  const clock = { now: startMs };
  const app = buildServer({ now: () => clock.now });
  await app.ready();

  async function call(method: HTTPMethods, path: string, options: CallOptions = {}): Promise<TestReply> {
    const response = await app.inject({
      method,
      url: path,
      headers: { host, ...options.headers },
      payload: options.payload,
    });
    return {
      statusCode: response.statusCode,
      headers: response.headers,
      body: response.body,
      json: <T>() => JSON.parse(response.body) as T,
    };
  }

  return {
    app,
    /** host:port the requests claim to come in on. */
    host,
    call,
    advanceSeconds(seconds: number) {
      clock.now += seconds * 1000;
    },
    signIn(email: string, password: string) {
      return call(
        'POST',
        '/api/signin',
        multipart({ email, password, version: '3.4.0 - (52)', source: 'android' }),
      );
    },
    getUser(accessToken: string) {
      return call('GET', '/api/accounts/user', {
        headers: { authorization: `Bearer ${accessToken}`, accept: 'application/json' },
      });
    },
    control(action: string, body: object = {}) {
      return call('POST', `/__control/${action}`, { payload: body });
    },
    close: () => app.close(),
  };
}

export type TestServer = Awaited<ReturnType<typeof startServer>>;

export function tokensOf(reply: TestReply): AuthTokenReply {
  return reply.json<AuthTokenReply>();
}
