import { ApiClient } from '../api/api-client';
import { setApiBaseUrl, setLogEnabled } from '../config/environment';
import { HttpFailure } from '../errors/http-failure';
import { logFile, setupFileLogger } from '../logging/file-logger';
import { LocalStorageService } from '../storage/local-storage-service';
import { StorageKey } from '../storage/storage-keys';
import { createAuthorizedHttpClient, createPlainHttpClient } from './http-clients';
import { maskedValue } from '../logging/masking';
import { networkFailureMessage } from './network-error';
import { startBackend, type Backend } from './testing/backend-harness';
import { installHttpTestPlatform } from './testing/http-test-platform';

let backend: Backend;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

beforeEach(async () => {
  await backend.control('reset');
  backend.seen.length = 0;
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

async function failureOf(call: Promise<unknown>): Promise<HttpFailure> {
  const outcome = await call.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(outcome).toBeInstanceOf(HttpFailure);
  return outcome as HttpFailure;
}

// Headers the transport adds on its own; everything else the app chose.
const transportHeaders = new Set(['host', 'connection', 'content-length', 'user-agent', 'accept-encoding']);

function appHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !transportHeaders.has(name)));
}

describe('the authorized client', () => {
  test('a request with no token stored carries Accept and no Authorization', async () => {
    await installHttpTestPlatform(backend.apiBaseUrl);
    // Its 401 ends the session, which is what the call then settles with.
    await expect(
      createAuthorizedHttpClient().get('/accounts/user', { headers: { 'X-Extra': 'dropped' } }),
    ).rejects.toThrow();
    const [request] = backend.requestsTo('/accounts/user');
    expect(request?.headers.accept).toBe('application/json');
    expect(request?.headers).not.toHaveProperty('authorization');
    expect(request?.headers).not.toHaveProperty('x-extra');
  });

  test.each([
    [
      'multipart',
      (api: ApiClient) => api.signUp({ email: 'a@b.test', tarot: true }),
      '/signup',
      /^multipart\/form-data; boundary=/,
    ],
    [
      'form-urlencoded',
      (api: ApiClient) => api.putPersonal({ first_name: 'Ann' }),
      '/personal',
      /^application\/x-www-form-urlencoded/,
    ],
  ])(
    'a %s request keeps its content type beside Accept and Authorization',
    async (_kind, call, path, contentType) => {
      await installHttpTestPlatform(backend.apiBaseUrl);
      await LocalStorageService.localStorage.saveStoredValue(StorageKey.ACCESS_TOKEN, {
        token_type: 'Bearer',
        access_token: 'abc',
        refresh_token: null,
      });
      await call(ApiClient.create(createAuthorizedHttpClient())).catch(() => undefined);
      const [request] = backend.requestsTo(path);
      expect(request).toBeDefined();
      const { 'content-type': sentType, ...others } = appHeaders(request?.headers ?? {});
      expect(sentType).toMatch(contentType);
      expect(others).toEqual({ accept: 'application/json', authorization: 'Bearer abc' });
    },
  );
});

describe('host-lookup failures', () => {
  test('on the authorized client: the network text, nothing reported', async () => {
    const platform = await installHttpTestPlatform('http://host.invalid/api/');
    const failure = await failureOf(createAuthorizedHttpClient().get('/accounts/user'));
    expect(failure.message).toBe(networkFailureMessage);
    await settle();
    expect(platform.monitoringAgent.errors).toEqual([]);
    expect(platform.crashReporter.reports).toEqual([]);
  });

  test('on the plain client: reported and passed on unchanged', async () => {
    const platform = await installHttpTestPlatform('http://host.invalid/api/');
    const failure = await failureOf(createPlainHttpClient().get('/starsigns'));
    expect(failure.message).not.toBe(networkFailureMessage);
    expect(failure.code).toMatch(/^(ENOTFOUND|EAI_AGAIN)$/);
    expect(platform.monitoringAgent.errors).toHaveLength(1);
    expect(platform.monitoringAgent.networkFailures).toEqual([
      {
        url: 'http://host.invalid/api/starsigns',
        method: 'GET',
        startTime: 1000,
        endTime: 2000,
        failureCode: -1006,
      },
    ]);
  });
});

describe('masking', () => {
  const password = 'Wrong-Secret-77';

  test('a failed sign-in is reported with the password masked and passed on unchanged', async () => {
    const platform = await installHttpTestPlatform(backend.apiBaseUrl);
    const api = ApiClient.create(createPlainHttpClient());
    const form = { email: 'customer@orlinde.test', password, version: '3.4.0 - (52)', source: 'android' };

    const failure = await failureOf(api.signIn(form));

    expect(failure.statusCode).toBe(401);
    expect(failure.response?.data).toEqual({ message: 'Unauthorized' });
    const [report] = platform.monitoringAgent.errors;
    expect(report?.attributes).toMatchObject({
      method: 'POST',
      path: 'signin',
      data: `[email: customer@orlinde.test, password: ${maskedValue}, version: 3.4.0 - (52), source: android]`,
      contentType: expect.stringMatching(/^multipart\/form-data; boundary=/),
    });
    expect(report?.attributes?.headers).not.toMatch(/authorization/i);
    expect(JSON.stringify([platform.monitoringAgent.errors, platform.crashReporter.reports])).not.toContain(
      password,
    );
    expect(backend.requestsTo('/refresh-token')).toEqual([]);
    expect(platform.sessionEnded).not.toHaveBeenCalled();
  });

  test('a failed card payment leaves no body in the log file or the report; no token reaches either', async () => {
    const platform = await installHttpTestPlatform(backend.apiBaseUrl, { IS_LOG_ENABLED: 'true' });
    setLogEnabled(true);
    await setupFileLogger(true, 'ALL');
    setApiBaseUrl(backend.apiBaseUrl);
    const tokens = (await backend.control('session', { email: 'customer@orlinde.test' })) as Record<
      string,
      string
    >;
    await LocalStorageService.localStorage.saveStoredValue(StorageKey.ACCESS_TOKEN, tokens);
    const secrets = [
      '4242424242424242',
      'payment-note-xyz',
      String(tokens.access_token),
      String(tokens.refresh_token),
    ];

    const client = createAuthorizedHttpClient();
    await failureOf(
      client.post(
        '/transactions/app',
        { cardNumber: secrets[0], note: secrets[1], amount: 20 },
        { params: { code: 'X1', ref: 'r'.repeat(450) } },
      ),
    );
    // A good reply's tokens are masked in the log too.
    await ApiClient.create(createPlainHttpClient()).signIn({
      email: 'customer@orlinde.test',
      password: 'Reading123!',
    });
    await settle();

    const log = await platform.fileSystem.readText(logFile);
    expect(log).toContain('*** Request ***');
    expect(log).toContain('transactions/app');
    expect(log).toContain('<left out>');
    for (const secret of [...secrets, 'Reading123!', 'pi_3_secret_4', 'intent-ref-99'])
      expect(log).not.toContain(secret);
    // One record per line, each print at most 200 characters after its time stamp.
    const printed = log
      .trimEnd()
      .split('\n')
      .map((line) => /msg="\d\d:\d\d:\d\d: (.*)"$/.exec(line)?.[1] ?? '');
    expect(Math.max(...printed.map((text) => text.replace(/\\(.)/g, '$1').length))).toBe(200);
    expect(log).not.toMatch(/Bearer [A-Za-z0-9_-]{20,}/);
    const [report] = platform.monitoringAgent.errors;
    expect(report?.attributes?.data).toBe('<left out>');
    expect(report?.attributes?.queryParameters).toBe(`{code: ${maskedValue}, ref: ${'r'.repeat(450)}}`);
    expect(JSON.stringify([platform.monitoringAgent, platform.crashReporter.reports])).not.toMatch(
      new RegExp(secrets.join('|')),
    );
  });
});
