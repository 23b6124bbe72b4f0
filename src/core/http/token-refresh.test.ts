import { ApiClient } from '../api/api-client';
import { HttpFailure } from '../errors/http-failure';
import { SessionEndedError } from '../errors/session-ended-error';
import { replaceLogOutput, type LogRecord } from '../logging/app-logger';
import { LocalStorageService } from '../storage/local-storage-service';
import { StorageKey } from '../storage/storage-keys';
import { createAuthorizedHttpClient } from './http-clients';
import { startBackend, type Backend } from './testing/backend-harness';
import { installHttpTestPlatform } from './testing/http-test-platform';
import { isTokenRefreshRunning } from './token-refresh';

type Tokens = { token_type: string; expires_in: number; access_token: string; refresh_token: string };

const oldCreatedAt = '2020-01-01T00:00:00.000000';
const storage = LocalStorageService.localStorage;

let backend: Backend;
let platform: Awaited<ReturnType<typeof installHttpTestPlatform>>;
let logged: LogRecord[];

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

beforeEach(async () => {
  await backend.control('reset');
  backend.seen.length = 0;
  platform = await installHttpTestPlatform(backend.apiBaseUrl);
  logged = [];
  replaceLogOutput((record) => logged.push(record));
});

async function signedIn(): Promise<Tokens> {
  const tokens = (await backend.control('session', { email: 'customer@orlinde.test' })) as Tokens;
  await storage.saveStoredValue(StorageKey.ACCESS_TOKEN, { ...tokens, created_at: oldCreatedAt });
  return tokens;
}

async function storedToken(): Promise<Record<string, unknown> | null> {
  return storage.readStoredValue(StorageKey.ACCESS_TOKEN, 'map');
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

async function untilSessionEnded(): Promise<void> {
  for (let waited = 0; waited < 2000 && platform.sessionEnded.mock.calls.length === 0; waited += 10) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

type RefreshCase = {
  name: string;
  arrange: () => Promise<void>;
  calls: number;
  /** 'ended': the session ended under the call, which settles as that end, unreported. */
  outcomes: ('resolved' | 401 | 'ended')[];
  refreshes: number;
  userRequests: number;
  sessionEnds: boolean;
  reportedPaths: string[];
  tokenAfter: 'fresh' | 'kept' | 'gone';
  logsRefreshError: boolean;
};

const expireAll = () => backend.control('expire-token');

const cases: RefreshCase[] = [
  {
    name: 'one 401 gives one refresh and one re-send with the new token',
    arrange: async () => {
      await signedIn();
      await expireAll();
    },
    calls: 1,
    outcomes: ['resolved'],
    refreshes: 1,
    userRequests: 2,
    sessionEnds: false,
    reportedPaths: [],
    tokenAfter: 'fresh',
    logsRefreshError: false,
  },
  {
    name: 'the re-send answered 401 ends the session; the re-send is reported',
    arrange: async () => {
      await signedIn();
      await backend.control('fail', { path: '/accounts/user', status: 401, times: 2 });
    },
    calls: 1,
    outcomes: ['ended'],
    refreshes: 1,
    userRequests: 2,
    sessionEnds: true,
    reportedPaths: ['/accounts/user'],
    tokenAfter: 'gone',
    logsRefreshError: true,
  },
  {
    name: 'the refresh answered 401 ends the session; the refresh is reported',
    arrange: async () => {
      await signedIn();
      await expireAll();
      await backend.control('fail', { path: 'refresh-token', status: 401 });
    },
    calls: 1,
    outcomes: ['ended'],
    refreshes: 1,
    userRequests: 1,
    sessionEnds: true,
    reportedPaths: ['refresh-token'],
    tokenAfter: 'gone',
    logsRefreshError: true,
  },
  {
    name: 'the refresh answered 500 keeps the session and reports the first 401',
    arrange: async () => {
      await signedIn();
      await expireAll();
      await backend.control('fail', { path: 'refresh-token', status: 500 });
    },
    calls: 1,
    outcomes: [401],
    refreshes: 1,
    userRequests: 1,
    sessionEnds: false,
    reportedPaths: ['refresh-token', '/accounts/user'],
    tokenAfter: 'kept',
    logsRefreshError: true,
  },
  {
    name: 'no token stored ends the session without a refresh',
    arrange: async () => undefined,
    calls: 1,
    outcomes: ['ended'],
    refreshes: 0,
    userRequests: 1,
    sessionEnds: true,
    reportedPaths: [],
    tokenAfter: 'gone',
    logsRefreshError: false,
  },
  {
    name: 'a token without refresh_token ends the session without a refresh',
    arrange: async () => {
      const { refresh_token: _dropped, ...tokens } = await signedIn();
      await storage.saveStoredValue(StorageKey.ACCESS_TOKEN, tokens);
      await expireAll();
    },
    calls: 1,
    outcomes: ['ended'],
    refreshes: 0,
    userRequests: 1,
    sessionEnds: true,
    reportedPaths: [],
    tokenAfter: 'gone',
    logsRefreshError: false,
  },
  {
    name: 'three 401s at once: one refresh, each call re-sent once with the new token',
    arrange: async () => {
      await signedIn();
      await expireAll();
      // Keeps the refresh running while the other 401s arrive.
      await backend.control('fail', { path: 'refresh-token', delayMs: 300 });
    },
    calls: 3,
    outcomes: ['resolved', 'resolved', 'resolved'],
    refreshes: 1,
    userRequests: 6,
    sessionEnds: false,
    reportedPaths: [],
    tokenAfter: 'fresh',
    logsRefreshError: false,
  },
  {
    name: 'three 401s and a refused refresh: the session ends once and every call settles as its end, unreported',
    arrange: async () => {
      await signedIn();
      await expireAll();
      await backend.control('fail', { path: 'refresh-token', status: 401, delayMs: 300 });
    },
    calls: 3,
    outcomes: ['ended', 'ended', 'ended'],
    refreshes: 1,
    userRequests: 3,
    sessionEnds: true,
    reportedPaths: ['refresh-token'],
    tokenAfter: 'gone',
    logsRefreshError: true,
  },
  {
    name: 'three 401s and a refresh answered 500: the session goes on, each first 401 reported',
    arrange: async () => {
      await signedIn();
      await expireAll();
      await backend.control('fail', { path: 'refresh-token', status: 500, delayMs: 300 });
    },
    calls: 3,
    outcomes: [401, 401, 401],
    refreshes: 1,
    userRequests: 3,
    sessionEnds: false,
    reportedPaths: ['refresh-token', '/accounts/user', '/accounts/user', '/accounts/user'],
    tokenAfter: 'kept',
    logsRefreshError: true,
  },
];

describe('token refresh against the stand-in backend', () => {
  test.each(cases)('$name', async (refreshCase) => {
    await refreshCase.arrange();
    await storage.saveStoredValue(StorageKey.PACKAGES, { data: {} });
    const before = await storedToken();
    const api = ApiClient.create(createAuthorizedHttpClient());

    const results = await Promise.allSettled(Array.from({ length: refreshCase.calls }, () => api.getUser()));
    if (refreshCase.sessionEnds) await untilSessionEnded();
    await settle();

    const outcomes = results.map((result) => {
      if (result.status === 'fulfilled') return 'resolved';
      if (result.reason instanceof SessionEndedError) return 'ended';
      expect(result.reason).toBeInstanceOf(HttpFailure);
      return (result.reason as HttpFailure).statusCode;
    });
    expect(outcomes.map(String).sort()).toEqual(refreshCase.outcomes.map(String).sort());
    expect(backend.requestsTo('/refresh-token')).toHaveLength(refreshCase.refreshes);
    expect(backend.requestsTo('/accounts/user')).toHaveLength(refreshCase.userRequests);
    expect(platform.sessionEnded.mock.calls).toEqual(refreshCase.sessionEnds ? [['/login/']] : []);
    expect(platform.monitoringAgent.errors.map((report) => report.attributes?.path)).toEqual(
      refreshCase.reportedPaths,
    );
    expect(platform.crashReporter.reports).toHaveLength(refreshCase.reportedPaths.length);
    expect(logged.some((record) => record.message === 'Error refresh token')).toBe(
      refreshCase.logsRefreshError,
    );
    expect(isTokenRefreshRunning()).toBe(false);

    // A sign-out clears every stored value, not only the session's.
    const packages = await storage.readStoredValue(StorageKey.PACKAGES, 'map');
    expect(packages).toEqual(refreshCase.sessionEnds ? null : { data: {} });

    const after = await storedToken();
    if (refreshCase.tokenAfter === 'gone') expect(after).toBeNull();
    if (refreshCase.tokenAfter === 'kept') expect(after).toEqual(before);
    if (refreshCase.tokenAfter === 'fresh') {
      expect(after?.access_token).not.toEqual(before?.access_token);
      expect(after?.created_at).not.toEqual(oldCreatedAt);
      expect(after?.created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{6}$/);
      const resend = backend.requestsTo('/accounts/user').at(-1);
      expect(resend?.headers.authorization).toBe(`Bearer ${String(after?.access_token)}`);
      const refresh = backend.requestsTo('/refresh-token')[0];
      expect(refresh?.headers.authorization).toBe(`Bearer ${String(before?.access_token)}`);
    }
  });

  test('a 401 that arrives after the refresh ended is re-sent with the new token, not refreshed again', async () => {
    await signedIn();
    await expireAll();
    // The first request to arrive is answered late, after the other one's refresh.
    await backend.control('fail', { path: '/accounts/user', delayMs: 400 });
    const api = ApiClient.create(createAuthorizedHttpClient());
    const slow = api.getUser();
    await new Promise((resolve) => setTimeout(resolve, 50));
    const results = await Promise.allSettled([api.getUser(), slow]);

    expect(results.map((result) => result.status)).toEqual(['fulfilled', 'fulfilled']);
    expect(backend.requestsTo('/refresh-token')).toHaveLength(1);
    expect(backend.requestsTo('/accounts/user')).toHaveLength(4);
    expect(platform.monitoringAgent.errors).toEqual([]);
  });

  test('the refresh call sends the stored refresh token as JSON', async () => {
    const tokens = await signedIn();
    await expireAll();
    const bodies: unknown[] = [];
    const client = createAuthorizedHttpClient();
    (await client.instance()).interceptors.request.use((config) => {
      if (config.url === 'refresh-token') bodies.push(config.data);
      return config;
    });
    await ApiClient.create(client).getUser();
    expect(bodies).toEqual([{ refresh_token: tokens.refresh_token }]);
  });
});
