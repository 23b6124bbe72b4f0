import { AnalyticsService } from '../analytics/analytics-service';
import { setLogEnabled, setLoggerReady, setStaging } from '../config/environment';
import { reportError } from '../errors/report-error';
import { createAuthorizedHttpClient, createPlainHttpClient } from '../http/http-clients';
import { startBackend, type Backend } from '../http/testing/backend-harness';
import { installHttpTestPlatform } from '../http/testing/http-test-platform';
import type { LocalCloudStorage } from '../platform/cloud-storage/cloud-storage';
import { platformServices } from '../platform/platform-services';
import { onZoneError, print } from '../startup/zone';
import { appLogger } from './app-logger';
import { redirectConsole, type ConsoleLine } from './console-output';
import { logFile, setupFileLogger } from './file-logger';
import { uploadLogFile } from './log-upload';

// Secrets of every kind the app handles, each under the field names it travels by.
const canaries = {
  password: 'Canary-Passw0rd!',
  new_password: 'Canary-NewPassw0rd!',
  refresh_token: 'canary-refresh-7f3a9c',
  access_token: 'canary-access-51d0e2',
  verification_code: 'sms-code-739164',
  pin: 'sms-pin-482915',
  number: '4000056655665556',
  pan: '4000002500003155',
  cardNumber: '5555555555554444',
  cvc: 'cvv-917',
  cardVerificationValue: 'cvv-428',
  client_secret: 'pi_3Canary_secret_Q9zX',
  fcm_token: 'fcm-canary-token-0a1b',
  apns_token: 'apns-canary-token-2c3d',
  push_token: 'push-canary-token-4e5f',
} as const;

const secrets = Object.values(canaries);
const mapText = `{${Object.entries(canaries)
  .map(([key, value]) => `${key}: ${value}`)
  .join(', ')}}`;
const queryText = new URLSearchParams(canaries).toString();

let backend: Backend;
let consoleLines: string[];
let installed: Awaited<ReturnType<typeof installHttpTestPlatform>>;
let previousConsole: ConsoleLine;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

beforeEach(async () => {
  await backend.control('reset');
  installed = await installHttpTestPlatform(backend.apiBaseUrl, { IS_LOG_ENABLED: 'true' });
  consoleLines = [];
  previousConsole = redirectConsole((line) => consoleLines.push(line));
  setLogEnabled(true);
  setStaging(true);
  setLoggerReady(false);
  await setupFileLogger(true, 'ALL');
});

afterEach(() => {
  redirectConsole(previousConsole);
  setLogEnabled(false);
  setStaging(false);
});

function textOf(value: unknown): string {
  const seen = new WeakSet<object>();
  return JSON.stringify(value, (_key, inner: unknown) => {
    if (inner instanceof Error) {
      return { name: inner.name, message: inner.message, stack: inner.stack, own: Object.entries(inner) };
    }
    if (typeof inner === 'object' && inner !== null) {
      if (seen.has(inner)) return '<seen>';
      seen.add(inner);
    }
    return inner;
  });
}

/** Everything that left the app: console, log file, uploads, reports and analytics. */
async function everythingSent(): Promise<string> {
  await new Promise((resolve) => setTimeout(resolve, 50));
  // Enough new lines for the log file to go out with the next upload.
  appLogger.info('-'.repeat(300));
  await uploadLogFile();
  const fake = installed;
  const cloudStorage = fake.cloudStorage as LocalCloudStorage;
  const fileSystem = fake.fileSystem;
  const uploads = await Promise.all(
    cloudStorage.uploads.map(async (upload) =>
      fileSystem.readText(await cloudStorage.copyPath(upload.destination)),
    ),
  );
  return [
    consoleLines.join('\n'),
    await fileSystem.readText(logFile),
    uploads.join('\n'),
    textOf(fake.crashReporter.reports),
    textOf(fake.monitoringAgent.errors),
    textOf(fake.monitoringAgent.networkFailures),
    textOf(fake.analytics.events),
    textOf(fake.facebookAppEvents.events),
  ].join('\n');
}

type Path = [name: string, marker: string, push: () => Promise<unknown>];

const paths: Path[] = [
  [
    'the request log and the failure report of a JSON request',
    '/signin',
    () =>
      createPlainHttpClient()
        .post('signin', canaries)
        .catch(() => undefined),
  ],
  [
    'the request log and the failure report of a form and a query',
    '/accounts/user',
    () =>
      createAuthorizedHttpClient()
        .instance()
        .then((client) =>
          client.put('accounts/user', queryText, {
            params: canaries,
            headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          }),
        )
        .catch(() => undefined),
  ],
  [
    'appLogger with the secrets in its text and its error',
    'card declined',
    async () =>
      appLogger.error(`card declined ${JSON.stringify(canaries)}`, new Error(`declined: ${mapText}`)),
  ],
  [
    'appLogger with a map as the error',
    'payment sheet',
    async () => appLogger.warning('payment sheet', { ...canaries }),
  ],
  ['print of a map and a query text', 'intent', async () => print(`intent ${mapText} ${queryText}`)],
  [
    'the failure reports of a caught and an uncaught failure',
    'refused',
    async () => {
      await reportError(new Error(`refused ${JSON.stringify(canaries)}`));
      onZoneError(new Error(`refused again ${mapText}`));
      appLogger.info('refused');
    },
  ],
  [
    'analytics events',
    'purchase_failed',
    async () => {
      await new AnalyticsService(platformServices().analytics).logEvent('purchase_failed', canaries);
      await platformServices().facebookAppEvents.logEvent('purchase_failed', canaries);
    },
  ],
];

describe('no secret leaves the app by any path', () => {
  test.each(paths)('%s', async (_name, marker, push) => {
    await push();
    const sent = await everythingSent();
    expect(sent).toContain(marker);
    expect((installed.cloudStorage as LocalCloudStorage).uploads.length).toBeGreaterThan(0);
    for (const secret of secrets) expect(sent).not.toContain(secret);
  });
});
