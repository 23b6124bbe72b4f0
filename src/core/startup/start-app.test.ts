import { apiBaseUrl, isLogEnabled, isStaging, loggerReady, setLoggerReady } from '../config/environment';
import { readRemoteNumber } from '../config/remote-config';
import { buildRemoteConfigDefaults } from '../config/remote-config-defaults';
import { FetchedRemoteConfig } from '../platform/remote-config/fetched-remote-config';
import { RemoteConfigError } from '../platform/remote-config/remote-config-service';
import { installFakePlatform, remoteConfigAnswering, type FakePlatform } from '../testing/fake-platform';
import { startApp, type StartAppOptions } from './start-app';

function options(overrides: Partial<StartAppOptions> = {}): StartAppOptions & { mountUi: jest.Mock } {
  return {
    remoteConfigDefaults: buildRemoteConfigDefaults(),
    environmentName: 'production',
    productionApiBaseUrl: 'https://api.example.test/',
    mountUi: jest.fn(),
    initLocalization: async () => undefined,
    ...overrides,
  } as StartAppOptions & { mountUi: jest.Mock };
}

/** Every step of start-up, in the order it reached the services. */
function recordSteps(platform: FakePlatform): string[] {
  const steps: string[] = [];
  const spy = <T extends object>(target: T, method: keyof T & string, name: string) => {
    const original = target[method] as unknown as (...args: unknown[]) => unknown;
    (target as Record<string, unknown>)[method] = (...args: unknown[]) => {
      steps.push(name);
      return original.apply(target, args);
    };
  };
  spy(platform.firebaseCore, 'initializeApp', 'firebase');
  spy(platform.cloudMessaging, 'onBackgroundMessage', 'background handler');
  spy(platform.cloudMessaging, 'setForegroundPresentationOptions', 'presentation');
  spy(platform.statusBar, 'apply', 'status bar');
  spy(platform.keyValueContainer, 'open', 'container');
  spy(platform.remoteConfig, 'fetchAndActivate', 'remote config');
  spy(platform.monitoringAgent, 'start', 'agent');
  return steps;
}

beforeEach(() => setLoggerReady(false));

describe('startApp', () => {
  test('does the side work while the remote configuration is on its way, after the fetch went out', async () => {
    const steps: string[] = [];
    let answer: (() => void) | undefined;
    const fetchImpl: typeof fetch = () => {
      steps.push('fetch sent');
      return new Promise<Response>((resolve) => {
        answer = () => resolve(new Response('{}', { status: 200 }));
      });
    };
    installFakePlatform({ remoteConfig: new FetchedRemoteConfig('http://remote.test/config', fetchImpl) });
    const start = options({ whileRemoteConfigLoads: () => steps.push('side work') });
    start.mountUi.mockImplementation(() => steps.push('ui'));

    const started = startApp(start);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(steps).toEqual(['fetch sent', 'side work']);
    answer?.();
    await started;
    expect(steps).toEqual(['fetch sent', 'side work', 'ui']);
  });

  test('runs the steps in order and mounts the UI last', async () => {
    const platform = installFakePlatform({ remoteConfig: remoteConfigAnswering({ IS_LOG_ENABLED: 'true' }) });
    const steps = recordSteps(platform);
    const start = options();
    start.mountUi.mockImplementation(() => steps.push('ui'));

    await startApp(start);

    expect(steps).toEqual([
      'firebase',
      'background handler',
      'presentation',
      'status bar',
      'container',
      'remote config',
      'agent',
      'ui',
    ]);
    expect(platform.keyValueContainer.opened).toEqual(['Orlinde']);
    expect(platform.cloudMessaging.presentation).toEqual({ alert: true, badge: true, sound: true });
    expect(platform.statusBar.applied[0]).toEqual({
      color: '#FFFFFF1A',
      brightness: 'dark',
      iconBrightness: 'dark',
    });
    expect(platform.monitoringAgent.limits).toEqual({ maxEventPoolSize: 1500, maxEventBufferTime: 120 });
    expect(isLogEnabled).toBe(true);
    expect(loggerReady).toBe(true);
  });

  test('an unreachable remote configuration puts the built-in values in force and goes on', async () => {
    const platform = installFakePlatform({ remoteConfig: new FetchedRemoteConfig('') });
    const start = options();
    await startApp(start);
    expect(readRemoteNumber('LOGIN_MAX_TIME_SESSION')).toBe(2592000);
    expect(start.mountUi).toHaveBeenCalledTimes(1);
    expect(platform.crashReporter.reports).toEqual([]);
  });

  test.each([
    ['ensureInitialized', new RemoteConfigError('not ready')],
    ['setConfigSettings', new RemoteConfigError('bad settings')],
  ] as const)('a failing %s also falls back', async (step, failure) => {
    const remoteConfig = remoteConfigAnswering({});
    remoteConfig[step] = () => Promise.reject(failure);
    installFakePlatform({ remoteConfig });
    const start = options();
    await startApp(start);
    expect(readRemoteNumber('LOGIN_MAX_TIME_SESSION')).toBe(2592000);
    expect(start.mountUi).toHaveBeenCalled();
  });

  test('a programming error inside the remote configuration step ends start-up', async () => {
    const remoteConfig = remoteConfigAnswering({});
    remoteConfig.fetchAndActivate = () => Promise.reject(new TypeError('x is not a function'));
    installFakePlatform({ remoteConfig });
    const start = options();
    await expect(startApp(start)).rejects.toBeInstanceOf(TypeError);
    expect(start.mountUi).not.toHaveBeenCalled();
  });

  test('a failure in another step stops the later steps', async () => {
    const platform = installFakePlatform();
    const steps = recordSteps(platform);
    platform.keyValueContainer.open = () => Promise.reject(new Error('disk full'));
    const start = options();
    await expect(startApp(start)).rejects.toThrow('disk full');
    expect(steps).not.toContain('remote config');
    expect(steps).not.toContain('agent');
    expect(start.mountUi).not.toHaveBeenCalled();
  });

  test.each([
    ['production', 'https://api.example.test/', false],
    ['staging', 'http://127.0.0.1:9/api/', true],
    ['qa-staging-2', 'http://127.0.0.1:9/api/', true],
  ])('environment %s uses %s', async (environmentName, expected, staging) => {
    installFakePlatform({ remoteConfig: remoteConfigAnswering({ STAGING_URL: 'http://127.0.0.1:9/api/' }) });
    await startApp(options({ environmentName }));
    expect(apiBaseUrl).toBe(expected);
    expect(isStaging).toBe(staging);
  });

  test('a release build with the defaults in force never takes the staging address', async () => {
    installFakePlatform({ remoteConfig: new FetchedRemoteConfig('') });
    await startApp(options());
    expect(apiBaseUrl).toBe('https://api.example.test/');
  });
});
