import enUS from '../../../assets/translations/en-US.json';
import { ApiClient } from '../../core/api/api-client';
import { createAuthorizedHttpClient } from '../../core/http/http-clients';
import { startBackend, type Backend } from '../../core/http/testing/backend-harness';
import { installHttpTestPlatform } from '../../core/http/testing/http-test-platform';
import { localization } from '../../core/i18n/localization';
import { replaceLogOutput } from '../../core/logging/app-logger';
import {
  ScriptedTrackingConsent,
  type TrackingStatus,
} from '../../core/platform/tracking-consent/tracking-consent';
import { installPlatformServices, platformServices } from '../../core/platform/platform-services';
import { snackBarQueue } from '../../core/snackbar/snack-bar-queue';
import { LocalStorageService } from '../../core/storage/local-storage-service';
import { StorageKey } from '../../core/storage/storage-keys';
import * as zone from '../../core/startup/zone';
import { UserStore } from '../../core/user/user-store';
import { PreferencesController } from './preferences-controller';
import { PreferencesRepository } from './preferences-repository';
import { NotificationSettingsResponse } from '../../core/models/notification-settings';
import { heldReply } from '../../core/state/testing/held-reply';

jest.mock('../../core/snackbar/keyboard-focus', () => ({ dropKeyboardFocus: () => undefined }));

const page = { mounted: true };
let backend: Backend;
let printed: string[];

beforeAll(async () => {
  backend = await startBackend();
  await localization.init({ lng: 'en-US', resources: { 'en-US': { translation: enUS } } });
});
afterAll(() => backend.close());

beforeEach(async () => {
  printed = [];
  replaceLogOutput(() => undefined);
  jest.spyOn(zone, 'print').mockImplementation((text) => void printed.push(text));
  await backend.control('reset');
  await installHttpTestPlatform(backend.apiBaseUrl);
  const tokens = (await backend.control('session', { email: 'customer@orlinde.test' })) as object;
  await LocalStorageService.localStorage.saveStoredValue(StorageKey.ACCESS_TOKEN, {
    ...tokens,
    created_at: '2020-01-01T00:00:00.000000',
  });
  backend.seen.length = 0;
});

afterEach(() => {
  while (snackBarQueue.current.value !== null) snackBarQueue.hideCurrent();
});

function controller(): PreferencesController {
  const repository = new PreferencesRepository(ApiClient.create(createAuthorizedHttpClient()));
  return new PreferencesController(repository, new UserStore({ fetchUser: jest.fn() }));
}

/** Until the state holds; the test's own time-out bounds it. */
async function until(holds: () => boolean): Promise<void> {
  while (!holds()) await new Promise((resolve) => setTimeout(resolve, 5));
}

function ticked(preferences: PreferencesController): Record<string, boolean | undefined> {
  const rows = preferences.subscriptions.value.data?.subscriptions ?? [];
  return Object.fromEntries(rows.map((row) => [String(row.settings), row.status]));
}

const requests = () =>
  backend.seen.filter((each) => each.url.startsWith('/api/')).map((each) => `${each.method} ${each.url}`);

describe('PreferencesController subscriptions', () => {
  test('a switch sends one POST then one GET, and the box changes only when the reload arrives', async () => {
    const preferences = controller();
    await preferences.loadSubscriptions(page);
    expect(ticked(preferences)).toEqual({ 1: true, 2: false, 3: false, 4: undefined, 5: false });
    backend.seen.length = 0;
    await backend.control('fail', { path: '/accounts/settings', method: 'GET', delayMs: 300 });

    await preferences.setSubscription(1, false, page);
    // The update's reply is handled: the loader goes, while the reload still runs.
    expect(preferences.loading.value).toBe(false);
    expect(ticked(preferences)['1']).toBe(true);

    await until(() => ticked(preferences)['1'] === false);
    expect(requests()).toEqual(['POST /api/accounts/settings/1/subscriptions', 'GET /api/accounts/settings']);
    expect(snackBarQueue.current.value).toBeNull();
  });

  test('a row without a status sends true', async () => {
    const preferences = controller();
    await preferences.setSubscription(4, true, page);
    await until(() => ticked(preferences)['4'] === true);
  });

  test('a row without a number is refused here with the failure text: nothing is sent', async () => {
    const preferences = controller();
    await preferences.setSubscription(undefined, true, page);
    expect(requests()).toEqual([]);
    expect(snackBarQueue.current.value?.content).toEqual({
      kind: 'error',
      text: "This subscription can't be changed right now. Please try again later.",
    });
    expect(preferences.loading.value).toBe(false);
  });

  test('a refused update leaves the rows, shows the error and does not reload', async () => {
    const preferences = controller();
    await preferences.loadSubscriptions(page);
    backend.seen.length = 0;
    await backend.control('fail', {
      path: '/accounts/settings/2/subscriptions',
      status: 422,
      body: { message: 'Subscriptions are closed today.' },
    });

    await preferences.setSubscription(2, true, page);
    await new Promise((resolve) => setTimeout(resolve, 100));

    expect(ticked(preferences)['2']).toBe(false);
    expect(requests()).toEqual(['POST /api/accounts/settings/2/subscriptions']);
    expect(snackBarQueue.current.value?.content).toEqual({
      kind: 'error',
      text: 'Subscriptions are closed today.',
    });
    expect(preferences.loading.value).toBe(false);
  });

  test.each([
    [
      'a status that is text',
      { data: { subscriptions: [{ description: 'Offers', status: 'yes', settings: 1 }] } },
    ],
    ['a settings number that is text', { data: { subscriptions: [{ settings: '1' }] } }],
    ['subscriptions that are not a list', { data: { subscriptions: {} } }],
  ])('a reply with %s fails with a snack bar and keeps the rows', async (_case, body) => {
    const preferences = controller();
    await preferences.loadSubscriptions(page);
    const before = ticked(preferences);
    await backend.control('fail', { path: '/accounts/settings', method: 'GET', status: 200, body });

    await preferences.loadSubscriptions(page);

    expect(ticked(preferences)).toEqual(before);
    expect(snackBarQueue.current.value?.content).toMatchObject({ kind: 'error' });
    expect(preferences.loading.value).toBe(false);
  });

  test.each([
    ['without data', {}],
    ['with data but no subscriptions', { data: { registeredPushToken: true } }],
  ])('a reply %s gives no rows', async (_case, body) => {
    await backend.control('fail', { path: '/accounts/settings', method: 'GET', status: 200, body });
    const preferences = controller();
    await preferences.loadSubscriptions(page);
    expect(preferences.subscriptions.value.data?.subscriptions).toBeUndefined();
    expect(snackBarQueue.current.value).toBeNull();
  });
});

describe('PreferencesController tracking', () => {
  function withConsent(...statuses: (TrackingStatus | Error)[]): ScriptedTrackingConsent {
    const consent = new ScriptedTrackingConsent(...statuses);
    installPlatformServices({ ...platformServices(), trackingConsent: consent });
    return consent;
  }

  test('Android reports no tracking: the section stays hidden', async () => {
    withConsent('notSupported');
    const preferences = controller();
    await preferences.readTracking();
    expect(preferences.trackingVisible.value).toBe(false);
  });

  test.each([
    ['authorized in the settings page', ['denied', 'authorized'], 1, true],
    ['still denied after the settings page', ['denied', 'denied'], 1, false],
    ['already authorized: no settings page', ['authorized'], 0, false],
  ] as const)('%s', async (_case, statuses, opened, authorized) => {
    const consent = withConsent(...statuses);
    const preferences = controller();
    await preferences.requestTracking();
    expect(consent.settingsOpened).toBe(opened);
    expect(preferences.trackingAuthorized.value).toBe(authorized);
  });

  test('a failing status read is only written down', async () => {
    const consent = withConsent(new Error('no tracking interface'));
    const preferences = controller();
    await preferences.requestTracking();
    expect(consent.settingsOpened).toBe(0);
    expect(printed.some((line) => line.includes('no tracking interface'))).toBe(true);
  });
});

describe('PreferencesController, a reload while an earlier list is on its way', () => {
  test("earlier lists and failures neither replace the latest nor end the latest's loading", async () => {
    const failing = heldReply<NotificationSettingsResponse>();
    const late = heldReply<NotificationSettingsResponse>();
    const latest = heldReply<NotificationSettingsResponse>();
    const getSubscriptions = jest
      .fn<Promise<NotificationSettingsResponse>, []>()
      .mockReturnValueOnce(failing.promise)
      .mockReturnValueOnce(late.promise)
      .mockReturnValueOnce(latest.promise);
    const controller = new PreferencesController(
      { getSubscriptions } as unknown as PreferencesRepository,
      new UserStore({ fetchUser: jest.fn() }),
    );
    const list = (name: string) => NotificationSettingsResponse.fromJson({ data: { name } });
    for (let load = 0; load < 3; load += 1) void controller.loadSubscriptions(page);
    await failing.fail(new Error('late failure'));
    await late.land(list('earlier'));
    expect(controller.loading.value).toBe(true);
    expect(snackBarQueue.current.value).toBeNull();
    await latest.land(list('latest'));
    expect(controller.subscriptions.value).toEqual(list('latest'));
    expect(controller.loading.value).toBe(false);
  });
});
