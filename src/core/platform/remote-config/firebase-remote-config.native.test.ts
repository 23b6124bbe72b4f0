import { FetchedRemoteConfig } from './fetched-remote-config';
import type { RemoteConfig } from '@react-native-firebase/remote-config';
import { FirebaseRemoteConfig } from './firebase-remote-config.native';
import { RemoteConfigError, type RemoteValue } from './remote-config-service';

// The SDK as far as the adapter reaches it: defaults and activated values, each read
// back with its source, and "static" with an empty value for a key it has neither.
type FakeConfig = {
  settings: { fetchTimeoutMillis: number; minimumFetchIntervalMillis: number } | undefined;
  defaultConfig: Record<string, RemoteValue>;
  active: Record<string, string>;
};

let mockFetch: () => Promise<Record<string, string>>;

jest.mock('@react-native-firebase/remote-config', () => ({
  getRemoteConfig: () => {
    throw new Error('tests hand the adapter its instance');
  },
  ensureInitialized: async () => undefined,
  fetchAndActivate: async (config: FakeConfig) => {
    config.active = await mockFetch();
    return true;
  },
  getValue: (config: FakeConfig, key: string) => {
    const [source, value] =
      key in config.active
        ? ['remote', config.active[key]]
        : key in config.defaultConfig
          ? ['default', String(config.defaultConfig[key])]
          : ['static', ''];
    return { getSource: () => source, asString: () => value };
  },
}));

function fakeConfig(): FakeConfig {
  return { settings: undefined, defaultConfig: {}, active: {} };
}

const fetched = {
  FORCE_UPDATE: 'false',
  MINUTES_UNTIL_ALERT_UPGRADE_AGAIN: '60',
  MESSAGE_LOGIN_ERROR: 'Sign-in is paused',
  ALLOWED_PAYMENT_COUNTRIES: '[IE, US]',
};
const defaults = new Map<string, RemoteValue>([
  ['FORCE_UPDATE', true],
  ['SHOW_UPGRADE_LATER', false],
  ['MINUTES_UNTIL_ALERT_UPGRADE_AGAIN', 1440],
  ['LOG_LEVEL', 'ALL'],
]);
const keys = [...new Set([...Object.keys(fetched), ...defaults.keys(), 'IS_SHOW_FACEBOOK_ANDROID'])];

async function bothServices() {
  const config = fakeConfig();
  mockFetch = async () => fetched;
  const device = new FirebaseRemoteConfig(config as unknown as RemoteConfig);
  const local = new FetchedRemoteConfig('http://remote.test/config', async () => Response.json(fetched));
  for (const service of [device, local]) {
    await service.ensureInitialized();
    await service.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 0 });
    await service.setDefaults(defaults);
  }
  return { config, device, local };
}

describe('FirebaseRemoteConfig', () => {
  test('defaults alone read as the local service reads them, missing keys as undefined', async () => {
    const { device, local } = await bothServices();
    for (const key of keys) expect([key, device.getText(key)]).toEqual([key, local.getText(key)]);
    expect(device.getText('IS_SHOW_FACEBOOK_ANDROID')).toBeUndefined();
  });

  test('fetched values win over defaults exactly as in the local service', async () => {
    const { device, local } = await bothServices();
    await expect(device.fetchAndActivate()).resolves.toBe(true);
    await local.fetchAndActivate();
    for (const key of keys) expect([key, device.getText(key)]).toEqual([key, local.getText(key)]);
    expect(device.getText('FORCE_UPDATE')).toBe('false');
    expect(device.getText('SHOW_UPGRADE_LATER')).toBe('false');
  });

  test('settings reach the SDK in milliseconds; invalid ones fail as the port says', async () => {
    const { config, device } = await bothServices();
    expect(config.settings).toEqual({ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 0 });
    await expect(device.setConfigSettings({ fetchTimeoutMs: 0, minimumFetchIntervalMs: 0 })).rejects.toThrow(
      RemoteConfigError,
    );
  });

  test('a failed fetch is the port’s failure and keeps the defaults in force', async () => {
    const { device } = await bothServices();
    mockFetch = async () => {
      throw new Error('[remoteConfig/failure] fetch failed');
    };
    await expect(device.fetchAndActivate()).rejects.toThrow(RemoteConfigError);
    expect(device.getText('MINUTES_UNTIL_ALERT_UPGRADE_AGAIN')).toBe('1440');
  });
});
