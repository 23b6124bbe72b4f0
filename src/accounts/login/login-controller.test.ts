import { ApiClient } from '../../core/api/api-client';
import { DashboardRepository } from '../../core/dashboard/dashboard-repository';
import { HttpFailure, emptyRequestInfo } from '../../core/errors/http-failure';
import { createAuthorizedHttpClient, createPlainHttpClient } from '../../core/http/http-clients';
import { startBackend, type Backend } from '../../core/http/testing/backend-harness';
import { installHttpTestPlatform } from '../../core/http/testing/http-test-platform';
import { UserReply } from '../../core/models/user';
import { replaceLogOutput } from '../../core/logging/app-logger';
import { FixedDeviceInfo } from '../../core/platform/device-info/fixed-device-info';
import { platformServices } from '../../core/platform/platform-services';
import type { FacebookLoginResult } from '../../core/platform/facebook-login/facebook-login';
import { RecordingPushEngagement } from '../../core/platform/push-engagement/push-engagement';
import type { RouteNavigator } from '../../core/routing/route-navigator';
import { snackBarQueue } from '../../core/snackbar/snack-bar-queue';
import { ValueNotifier } from '../../core/state/value-notifier';
import { type KeyValuePreferences, LocalStorageService } from '../../core/storage/local-storage-service';
import { StorageKey, sessionKeys } from '../../core/storage/storage-keys';
import type { FakePlatform } from '../../core/testing/fake-platform';
import { UserStore } from '../../core/user/user-store';
import type { CredentialStore } from '../../core/platform/credential-store/credential-store-types';
import { InMemoryCredentialStandIn } from '../../core/platform/credential-store/in-memory-credential-store';
import { detectCountryCode, type CountryLookups } from '../shared/country-detection';
import { EmailSignInStore } from './email-sign-in-store';
import { LoginController, type LoginPageContext } from './login-controller';
import { LoginRepository } from './login-repository';
import { SocialSignInStore } from './social-sign-in-store';

// Snack bars take the keyboard focus away; there is no keyboard in Node.
jest.mock('../../core/snackbar/keyboard-focus', () => ({ dropKeyboardFocus: () => undefined }));

const customer = 'customer@orlinde.test';
const password = 'Reading123!';

let backend: Backend;
let platform: FakePlatform;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

async function installPlatform(remoteValues: Record<string, string> = {}): Promise<void> {
  platform = await installHttpTestPlatform(backend.apiBaseUrl, remoteValues);
}

beforeEach(async () => {
  replaceLogOutput(() => undefined);
  await backend.control('reset');
  backend.seen.length = 0;
  await installPlatform();
});

// The user loads a sign-in starts; each test waits for its own, so none ends a later test's session.
const userLoads: Promise<unknown>[] = [];

afterEach(async () => {
  await Promise.allSettled(userLoads.splice(0));
  while (snackBarQueue.current.value !== null) snackBarQueue.hideCurrent();
});

/** Until the state holds, however slow the machine; the test's own time-out bounds it. */
async function eventually(check: () => Promise<boolean> | boolean): Promise<void> {
  while (!(await check())) await new Promise((resolve) => setTimeout(resolve, 20));
}

type Built = {
  controller: LoginController;
  repository: LoginRepository;
  context: LoginPageContext;
  navigate: jest.Mock;
  pushNamed: jest.Mock;
};

/** Swaps one service of the installed platform, and of the test's view of it. */
function replaceService<K extends 'pushEngagement' | 'deviceInfo'>(key: K, service: FakePlatform[K]): void {
  platformServices()[key] = service;
  platform[key] = service;
}

function build(storage: LocalStorageService = LocalStorageService.localStorage): Built {
  const httpClient = createPlainHttpClient();
  const repository = new LoginRepository(ApiClient.create(httpClient), httpClient, {
    publicIp: `${backend.apiBaseUrl}lookups/public-ip`,
    geoIp: `${backend.apiBaseUrl}lookups/geo-ip`,
  });
  const userStore = new UserStore(
    new DashboardRepository(ApiClient.create(createAuthorizedHttpClient()), storage),
    storage,
  );
  const load = userStore.loadUser.bind(userStore);
  userStore.loadUser = (options) => {
    const started = load(options);
    userLoads.push(started);
    return started;
  };
  const navigate = jest.fn();
  const pushNamed = jest.fn(async () => undefined);
  const controller = new LoginController(
    repository,
    storage,
    platform.remoteConfig,
    new EmailSignInStore(repository),
    new SocialSignInStore(repository),
    userStore,
    { navigator: () => ({ navigate, pushNamed }) as unknown as RouteNavigator },
  );
  const context = { mounted: true, loading: new ValueNotifier<boolean | undefined>(true) };
  return { controller, repository, context, navigate, pushNamed };
}

/** Storage whose every write and removal is logged with where it went. */
function recordingStorage() {
  const log: string[] = [];
  const plain = new Map<string, string>();
  const secret = new Map<string, string>();
  const preferences: KeyValuePreferences = {
    getItem: async (key) => plain.get(key) ?? null,
    setItem: async (key, value) => void (log.push(`save ${key}`), plain.set(key, value)),
    removeItem: async (key) => void (log.push(`remove ${key}`), plain.delete(key)),
    clear: async () => plain.clear(),
  };
  const credentials: CredentialStore = {
    read: async (key) => secret.get(key) ?? null,
    write: async (key, value) => void (log.push(`save ${key} (protected)`), secret.set(key, value)),
    remove: async (key) => void (log.push(`remove ${key} (protected)`), secret.delete(key)),
  };
  return { storage: new LocalStorageService(preferences, () => credentials), log, plain };
}

const text = (key: string) => LocalStorageService.localStorage.readStoredValue(key, 'text');

function loginTags(): unknown[] {
  return platform.pushEngagement
    .callsOf('hitTagWithValue')
    .filter((call) => call.args?.xpTag === 'login')
    .map((call) => call.args?.xpTagValue);
}

describe('LoginRepository', () => {
  test('signs in with the multipart fields in order, the version text naming the build', async () => {
    replaceService('deviceInfo', new FixedDeviceInfo(undefined, { version: '3.4.0', buildNumber: '52' }));
    const { repository } = build();
    const signIn = jest.spyOn(repository.apiClient, 'signIn');
    await repository.signIn(customer, password);
    const form = signIn.mock.calls[0]?.[0];
    expect(Object.entries(form ?? {})).toEqual([
      ['email', customer],
      ['password', password],
      ['version', '3.4.0 - (52)'],
      ['source', 'android'],
    ]);
  });
});

describe('LoginController.signInWithEmail', () => {
  test('a good sign-in saves token, e-mail and password in this order, the password only in protected storage', async () => {
    const { storage, log, plain } = recordingStorage();
    const { controller } = build(storage);
    await controller.signInWithEmail(customer, password);

    expect(log.filter((entry) => entry.startsWith('save') && !entry.includes('USER_PROFILE'))).toEqual([
      'save ACCESS_TOKEN (protected)',
      'save USER_SAVED',
      'save PASSWORD_SAVED (protected)',
    ]);
    expect(plain.has(StorageKey.PASSWORD_SAVED)).toBe(false);
    expect(await storage.readStoredValue(StorageKey.PASSWORD_SAVED, 'text')).toBe(password);
    expect((await storage.readStoredValue(StorageKey.ACCESS_TOKEN, 'map'))?.token_type).toBe('Bearer');
    expect(loginTags()).toEqual(['email']);
  });

  test('the user load starts once the token is saved, however long the protected write takes', async () => {
    // Device keystores can take this long, and give no bound on it.
    const write = InMemoryCredentialStandIn.prototype.write;
    const slowWrite = jest
      .spyOn(InMemoryCredentialStandIn.prototype, 'write')
      .mockImplementation(async function (this: InMemoryCredentialStandIn, key, value) {
        await new Promise((resolve) => setTimeout(resolve, 200));
        return write.call(this, key, value);
      });
    try {
      const { controller } = build();
      await controller.signInWithEmail(customer, password);
      await eventually(() => controller.userStore.state.value.data !== undefined);

      expect(controller.userStore.error.value).toBeUndefined();
      expect(controller.userStore.state.value.data?.email).toBe(customer);
      expect(backend.requestsTo('/accounts/user').map((request) => request.status)).toEqual([200]);
      expect(backend.requestsTo('/refresh-token')).toEqual([]);
    } finally {
      slowWrite.mockRestore();
    }
  });

  test('a wrong password saves nothing, sends no tag, and the earlier session is gone', async () => {
    const storage = LocalStorageService.localStorage;
    for (const key of sessionKeys) await storage.saveStoredValue(key, `earlier ${key}`);
    const { controller } = build();
    await controller.signInWithEmail(customer, 'not-the-password');

    expect(controller.emailSignInStore.error.value).toBeInstanceOf(HttpFailure);
    for (const key of sessionKeys) expect(await text(key)).toBeNull();
    expect(loginTags()).toEqual([]);
  });
});

describe('LoginController.autoLogin', () => {
  test.each([
    [
      'stored social sign-in wins over stored e-mail credentials',
      { SOCIAL_LOGIN: 'facebook', SOCIAL_TOKEN: 'fb-token', USER_SAVED: customer, PASSWORD_SAVED: password },
      'social',
    ],
    ['e-mail and password sign in by e-mail', { USER_SAVED: customer, PASSWORD_SAVED: password }, 'email'],
    ['an e-mail without a password does nothing', { USER_SAVED: customer }, 'nothing'],
    ['nothing stored does nothing', {}, 'nothing'],
  ])('%s', async (_case, stored: Record<string, string>, expected) => {
    for (const [key, value] of Object.entries(stored)) {
      await LocalStorageService.localStorage.saveStoredValue(key, value);
    }
    const { controller, context } = build();
    const social = jest.spyOn(controller, 'signInWithSocial').mockResolvedValue();
    const email = jest.spyOn(controller, 'signInWithEmail').mockResolvedValue();
    await controller.autoLogin(context);

    expect(social.mock.calls).toEqual(expected === 'social' ? [[context, 'facebook', 'fb-token', null]] : []);
    expect(email.mock.calls).toEqual(expected === 'email' ? [[customer, password]] : []);
  });
});

describe('LoginController.openHome', () => {
  test.each([
    ['a verified user, validation on, opens the dashboard', { isEmailVerified: true }, 'true', '/dashboard/'],
    [
      'an unverified user, validation on, opens the validation',
      { isEmailVerified: false },
      'true',
      '/email-validation/',
    ],
    ['no verification flag, validation on, opens the validation', {}, 'true', '/email-validation/'],
    ['no verification flag, validation off, opens the dashboard', {}, 'false', '/dashboard/'],
  ])('%s', async (_case, user, flag, path) => {
    await installPlatform({ IS_EMAIL_VALIDATION_ENABLED: flag });
    const { controller, navigate } = build();
    await controller.openHome(UserReply.fromJson({ data: { email: customer, ...user } }));

    expect(navigate.mock.calls).toEqual([[path]]);
    const sent = platform.pushEngagement.calls.map((call) => call.args?.xpTag ?? call.args?.xpEvent);
    expect(sent).toEqual(['Open Main Menu', 'Session Start']);
  });
});

describe('Facebook sign-in', () => {
  test('exchanges the token with the detected country, keeps no code, and the silent sign-in sends none either', async () => {
    replaceService(
      'pushEngagement',
      new RecordingPushEngagement({ carrierInfo: { carrierName: 'O2', isoCountryCode: 'gb' } }),
    );
    await LocalStorageService.localStorage.saveStoredValue(StorageKey.USER_SAVED, customer);
    const { controller, context } = build();
    await controller.signInWithFacebook(context);
    await eventually(async () => (await text(StorageKey.SOCIAL_LOGIN)) === 'facebook');

    expect(platform.facebookLogin.calls).toEqual([
      { method: 'logOut' },
      {
        method: 'logIn',
        request: { permissions: ['email', 'public_profile'], behavior: 'nativeWithFallback' },
      },
    ]);
    const [first] = backend.requestsTo('/social/callback/facebook');
    const query = new URLSearchParams(first?.url.split('?')[1]);
    expect([...query.keys()]).toEqual(['access_token', 'countryCode', 'version', 'source', 'timezone']);
    expect(query.get('countryCode')).toBe('GB');
    expect(await text(StorageKey.SOCIAL_TOKEN)).toBe('local-facebook-token-customer');
    expect(await text(StorageKey.SOCIAL_CODE)).toBeNull();
    expect(await text(StorageKey.USER_SAVED)).toBeNull();
    expect(
      await LocalStorageService.localStorage.readStoredValue(StorageKey.ACCESS_TOKEN, 'map'),
    ).not.toBeNull();
    expect(loginTags()).toEqual(['facebook']);

    // The silent sign-in runs on after autoLogin returns; it ends here, not in the next test.
    const silent = build().controller;
    const signIn = jest.spyOn(silent, 'signInWithSocial');
    await silent.autoLogin(context);
    await signIn.mock.results[0]?.value;
    expect(backend.requestsTo('/social/callback/facebook')).toHaveLength(2);
    const again = backend.requestsTo('/social/callback/facebook')[1];
    expect(new URLSearchParams(again?.url.split('?')[1]).has('code')).toBe(false);
  });

  test('a refused callback keeps the earlier session keys', async () => {
    await LocalStorageService.localStorage.saveStoredValue(StorageKey.USER_SAVED, customer);
    const { controller, context } = build();
    await controller.signInWithSocial(context, 'facebook', 'forged');

    expect(controller.socialSignInStore.error.value).toBeInstanceOf(HttpFailure);
    expect(await text(StorageKey.USER_SAVED)).toBe(customer);
    expect(await text(StorageKey.SOCIAL_LOGIN)).toBeNull();
    expect(loginTags()).toEqual([]);
  });

  const failures: [string, FacebookLoginResult, string][] = [
    ['cancelled', { status: 'cancelled', message: 'User cancelled login' }, 'User cancelled login'],
    ['failed', { status: 'failed', message: 'Network unreachable' }, 'Network unreachable'],
    ['busy', { status: 'operationInProgress', message: 'busy' }, 'Operation in process!'],
  ];

  test.each(failures)('a %s log-in shows its text and stops the spinner', async (_case, result, shown) => {
    platform.facebookLogin.script(result);
    const { controller, context } = build();
    await controller.signInWithFacebook(context);

    expect(snackBarQueue.current.value?.content).toEqual({ kind: 'error', text: shown });
    expect(context.loading.value).toBe(false);
  });

  test.each(failures)(
    'with SHOW_MESSAGE_ON_LOGIN_ERROR on, a %s log-in shows MESSAGE_LOGIN_ERROR instead',
    async (_case, result) => {
      await installPlatform({ SHOW_MESSAGE_ON_LOGIN_ERROR: 'true', MESSAGE_LOGIN_ERROR: 'Log in by phone' });
      platform.facebookLogin.script(result);
      const { controller, context } = build();
      await controller.signInWithFacebook(context);

      expect(snackBarQueue.current.value?.content).toEqual({ kind: 'error', text: 'Log in by phone' });
    },
  );

  test('with the phone log-in switch on, the snack bar stays 300 s and "OK" opens the phone log-in', async () => {
    await installPlatform({ IS_SHOW_PHONE_VALIDATION_ON_LOGIN_V2: 'true' });
    platform.facebookLogin.script({ status: 'failed', message: 'No' });
    const { controller, context, pushNamed } = build();
    await controller.signInWithFacebook(context);

    const shown = snackBarQueue.current.value;
    expect(shown?.durationMs).toBe(300_000);
    if (shown?.content.kind === 'error') shown.content.onOk?.();
    expect(pushNamed).toHaveBeenCalledWith('/login-phone/');
  });

  test('a log-in that throws is reported, shows nothing and stops the spinner', async () => {
    platform.facebookLogin.script(new Error('SDK crashed'));
    const { controller, context } = build();
    await controller.signInWithFacebook(context);

    expect(snackBarQueue.current.value).toBeNull();
    expect(context.loading.value).toBe(false);
    await eventually(() => platform.crashReporter.reports.length > 0);
  });
});

describe('country detection', () => {
  const down = new HttpFailure({
    request: emptyRequestInfo,
    kind: 'connectionError',
    message: 'unreachable',
  });

  function lookups(geo: unknown): CountryLookups {
    return {
      lookUpPublicIp: async () => {
        if (geo === down) throw down;
        return '198.51.100.9';
      },
      locateByIp: async () => geo,
    };
  }

  test.each([
    ['carrier gb gives GB', 'gb', { geoplugin_countryCode: 'IE' }, 'GB'],
    ['carrier FR and geo IE give IE', 'FR', { geoplugin_countryCode: 'IE' }, 'IE'],
    ['carrier FR and geo FR give US', 'FR', { geoplugin_countryCode: 'FR' }, 'US'],
    ['no SIM card and geo CA give CA', null, { geoplugin_countryCode: 'CA' }, 'CA'],
    ['no SIM card and a geo reply without a country give US', null, { geoplugin_status: 404 }, 'US'],
    ['IP lookup down and carrier GB give GB', 'GB', down, 'GB'],
    ['IP lookup down and no SIM card give US', null, down, 'US'],
  ])('%s', async (_case, carrier, geo, expected) => {
    replaceService(
      'pushEngagement',
      new RecordingPushEngagement({ carrierInfo: { carrierName: null, isoCountryCode: carrier } }),
    );
    expect(await detectCountryCode(lookups(geo))).toBe(expected);
  });

  test('a carrier reply of the wrong shape falls back to US; a defect passes on', async () => {
    replaceService('pushEngagement', new RecordingPushEngagement({ carrierInfo: { isoCountryCode: 44 } }));
    expect(await detectCountryCode(lookups({ geoplugin_countryCode: 'IE' }))).toBe('US');

    const broken: CountryLookups = {
      lookUpPublicIp: async () => {
        throw new TypeError('a bug');
      },
      locateByIp: async () => ({}),
    };
    await expect(detectCountryCode(broken)).rejects.toThrow(TypeError);
  });

  test('the stand-in lookups place this machine in Ireland', async () => {
    const { controller } = build();
    await controller.detectCountry();
    expect(controller.country).toBe('IE');
  });
});
