import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ApiClient } from '../api/api-client';
import type { DeepLinkPages } from '../deep-links/deep-link-pages';
import { Billing } from '../models/billing';
import { User, UserReply } from '../models/user';
import type { RouteNavigator } from '../routing/route-navigator';
import type { ScreenContext } from '../screen-state/screen-context';
import { redirectConsole } from '../logging/console-output';
import { LocalStorageService } from '../storage/local-storage-service';
import { FixedRemoteConfig, installFakePlatform, type FakePlatform } from '../testing/fake-platform';
import { UserStore } from '../user/user-store';
import { DashboardController } from './dashboard-controller';
import { DashboardRepository } from './dashboard-repository';
import { PackagesStore } from './packages-store';

const context = {
  navigator: { push: jest.fn() },
  router: { path: '/dashboard/home/' },
} as unknown as ScreenContext;

function userReply(fields: ConstructorParameters<typeof User>[0]): UserReply {
  return new UserReply({ data: new User(fields) });
}

const verifiedUser = userReply({
  email: 'customer@orlinde.test',
  country_code: 'IE',
  star_sign: 'Leo',
  isEmailVerified: true,
  billing: new Billing({ xtremepush_svc_user_id: 9001 }),
});

type Setup = {
  platform: FakePlatform;
  controller: DashboardController;
  api: { [K in keyof ApiClient]?: jest.Mock };
  navigate: jest.Mock;
};

function setup(reply: UserReply | Error, remoteValues: Record<string, string> = {}): Setup {
  const platform = installFakePlatform({ remoteConfig: new FixedRemoteConfig(remoteValues) });
  const api = {
    getUser: jest.fn(async () => {
      if (reply instanceof Error) throw reply;
      return reply;
    }),
    getPricing: jest.fn(async () => ({ toJson: () => ({}) })),
    registerDevice: jest.fn(async () => ({ message: 'ok' })),
    postUserActivity: jest.fn(async () => ({ message: 'ok' })),
  };
  const storage = new LocalStorageService();
  const repository = new DashboardRepository(api as unknown as ApiClient, storage);
  const navigate = jest.fn();
  const controller = new DashboardController(
    repository,
    platform.remoteConfig,
    new UserStore(repository, storage),
    new PackagesStore(repository, storage),
    {
      pages: {} as DeepLinkPages,
      showRateDialog: async () => undefined,
      navigator: () => ({ navigate }) as unknown as RouteNavigator,
    },
  );
  return { platform, controller, api, navigate };
}

/** Lets every pending promise and the stores' 50 ms waits run out. */
async function settle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) await new Promise((resolve) => setTimeout(resolve, 60));
}

beforeEach(() => AsyncStorage.clear());

describe('DashboardController.start', () => {
  test('starts its four calls in order without waiting for any', () => {
    const { controller } = setup(verifiedUser);
    const started: string[] = [];
    const never = () => new Promise<void>(() => undefined);
    jest
      .spyOn(controller, 'loadUserAndRegisterDevice')
      .mockImplementation(() => (started.push('user'), never()));
    jest
      .spyOn(controller, 'updateLastUserActivity')
      .mockImplementation(() => (started.push('activity'), never()));
    jest.spyOn(controller, 'handleDeepLink').mockImplementation(() => (started.push('deep link'), never()));
    jest.spyOn(controller, 'showRatePromptIfDue').mockImplementation(() => void started.push('rate prompt'));
    controller.start(context);
    expect(started).toEqual(['user', 'activity', 'deep link', 'rate prompt']);
  });

  test('registers the device with the body keys in order, and the emulator facts', async () => {
    const { controller, api, platform } = setup(verifiedUser);
    await controller.loadUserAndRegisterDevice();
    await settle();
    const body = api.registerDevice?.mock.calls[0]?.[0] as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'xtreme_push_id',
      'xtreme_push_device_id',
      'push_token',
      'svc_id',
      'fcm_token',
      'apns_token',
      'app_version',
      'app_build',
      'os',
      'os_version',
      'device_model',
      'is_physical_device',
    ]);
    expect(body).toMatchObject({ svc_id: 9001, apns_token: null, os: 'android', is_physical_device: false });
    expect(platform.pushEngagement.callsOf('setUser')).toEqual([
      { method: 'setUser', args: { xp_user_id: '9001' } },
    ]);
    expect(api.getPricing).toHaveBeenCalledWith('ie', 'android');
  });

  test('a user without billing is not identified, yet registered with svc_id null', async () => {
    const { controller, api, platform } = setup(
      userReply({ email: 'a@b.co', country_code: 'GB', isEmailVerified: true }),
    );
    await controller.loadUserAndRegisterDevice();
    await settle();
    expect(platform.pushEngagement.callsOf('setUser')).toEqual([]);
    const tags = platform.pushEngagement.callsOf('hitTagWithValue').map((call) => call.args?.xpTag);
    expect(tags).not.toContain('customer_id');
    expect(api.registerDevice?.mock.calls[0]?.[0]).toMatchObject({ svc_id: null });
  });

  test.each([
    ['on', { IS_EMAIL_VALIDATION_ENABLED: 'true' }, [['/email-validation/', 'new@orlinde.test']]],
    ['off', {}, []],
  ])('an unverified user with e-mail validation %s', async (_state, remote, navigations) => {
    const { controller, navigate } = setup(
      userReply({ email: 'new@orlinde.test', country_code: 'US', isEmailVerified: false }),
      remote,
    );
    await controller.loadUserAndRegisterDevice();
    expect(navigate.mock.calls).toEqual(navigations);
  });

  test('with the backend down nothing more happens and nothing reaches the user', async () => {
    const { controller, api, platform } = setup(new Error('connect ECONNREFUSED'));
    api.postUserActivity?.mockRejectedValue(new Error('connect ECONNREFUSED'));
    const lines: string[] = [];
    const previous = redirectConsole((line) => lines.push(line));
    try {
      controller.start(context);
      await settle();
    } finally {
      redirectConsole(previous);
    }
    expect(api.registerDevice).not.toHaveBeenCalled();
    expect(api.getPricing).not.toHaveBeenCalled();
    expect(platform.crashReporter.reports).toEqual([]);
    // Only the developer's log hears of it.
    expect(lines.join('\n')).toContain('updateLastUserActivity error');
  });
});
