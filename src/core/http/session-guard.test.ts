import { SessionEndedError } from '../errors/session-ended-error';
import { replaceLogOutput, type LogRecord } from '../logging/app-logger';
import { endSession } from '../session/session-end';
import { LocalStorageService } from '../storage/local-storage-service';
import { StorageKey } from '../storage/storage-keys';
import { drained, heldHttpClient, type HeldRequest } from './testing/held-http-client';
import { installHttpTestPlatform } from './testing/http-test-platform';
import { isTokenRefreshRunning } from './token-refresh';

type Outcome = { settled: 'pending' | 'landed' | SessionEndedError | unknown; finallyRan: boolean };

/** What became of a call, and whether a `finally` behind it ran. */
function watched(call: Promise<unknown>): Outcome {
  const outcome: Outcome = { settled: 'pending', finallyRan: false };
  call
    .then(
      () => (outcome.settled = 'landed'),
      (error: unknown) => (outcome.settled = error),
    )
    .finally(() => (outcome.finallyRan = true));
  return outcome;
}

let platform: Awaited<ReturnType<typeof installHttpTestPlatform>>;
let logged: LogRecord[];

beforeEach(async () => {
  logged = [];
  replaceLogOutput((record) => logged.push(record));
  platform = await installHttpTestPlatform('http://api.test/');
});

function expectNothingReported(): void {
  expect(platform.monitoringAgent.errors).toEqual([]);
  expect(platform.crashReporter.reports).toEqual([]);
  expect(logged.filter((record) => record.level === 'error')).toEqual([]);
}

const late = (request: HeldRequest | undefined, status: number) =>
  request?.land({ status, data: { data: { email: 'first@orlinde.test' } } });

describe.each([
  ['', {}],
  [' (with the request logger)', { IS_LOG_ENABLED: 'true' }],
])('a request of a session that ends before its reply%s', (_logger, remoteValues) => {
  beforeEach(async () => {
    platform = await installHttpTestPlatform('http://api.test/', remoteValues);
  });

  test.each([
    ['never answered', async () => undefined],
    ['answered late', (request: HeldRequest | undefined) => late(request, 200)],
    ['failed late', (request: HeldRequest | undefined) => late(request, 500)],
  ])('%s settles as the end of its session, unreported', async (_name, answer) => {
    const { client, held } = await heldHttpClient();
    const call = watched(client.get('accounts/user'));
    await drained();
    endSession();
    await answer(held[0]);
    await drained();
    expect(call.settled).toBeInstanceOf(SessionEndedError);
    expect(call.finallyRan).toBe(true);
    expectNothingReported();
  });

  test('a request made after the end gets its reply', async () => {
    const { client, held } = await heldHttpClient();
    endSession();
    const call = watched(client.get('accounts/user'));
    await drained();
    await late(held[0], 200);
    expect(call.settled).toBe('landed');
  });
});

describe('a token refresh held across the end of the session', () => {
  test.each([
    ['never answered', async () => undefined],
    [
      'answered late with a token',
      (refresh: HeldRequest | undefined) =>
        refresh?.land({ status: 200, data: { token_type: 'Bearer', access_token: 'of the first account' } }),
    ],
    ['refused late', (refresh: HeldRequest | undefined) => late(refresh, 401)],
  ])(
    '%s: the waiting call gets the end, not its 401; the lock is free, no token kept',
    async (_name, answer) => {
      await LocalStorageService.localStorage.saveStoredValue(StorageKey.ACCESS_TOKEN, {
        token_type: 'Bearer',
        access_token: 'expired',
        refresh_token: 'r',
      });
      const { client, held, paths } = await heldHttpClient();
      const call = watched(client.get('accounts/user'));
      await drained();
      await held[0]?.land({ status: 401, data: { message: 'Unauthenticated.' } });
      expect(paths()).toEqual(['accounts/user', 'refresh-token']);
      expect(isTokenRefreshRunning()).toBe(true);

      endSession();
      await answer(held[1]);
      await drained();

      expect(call.settled).toBeInstanceOf(SessionEndedError);
      expect(call.finallyRan).toBe(true);
      expect(isTokenRefreshRunning()).toBe(false);
      // Nothing re-sent, and the refreshed token of the ended session is not stored.
      expect(paths()).toEqual(['accounts/user', 'refresh-token']);
      const stored = await LocalStorageService.localStorage.readStoredValue(StorageKey.ACCESS_TOKEN, 'map');
      expect(stored?.access_token).toBe('expired');
      expectNothingReported();
      expect(platform.sessionEnded).not.toHaveBeenCalled();
    },
  );
});
