import {
  ensureInitialized,
  fetchAndActivate,
  getRemoteConfig,
  getValue,
  type RemoteConfig,
} from '@react-native-firebase/remote-config';
import {
  RemoteConfigError,
  type RemoteConfigService,
  type RemoteConfigSettings,
  type RemoteValue,
} from './remote-config-service';

async function asRemoteConfigError<T>(what: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw new RemoteConfigError(`${what} failed: ${String(error)}`);
  }
}

/** The cloud remote configuration, read as text like the fetched one. */
export class FirebaseRemoteConfig implements RemoteConfigService {
  constructor(private readonly config: RemoteConfig = getRemoteConfig()) {}

  ensureInitialized(): Promise<void> {
    return asRemoteConfigError('Remote configuration start', () => ensureInitialized(this.config));
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    if (settings.fetchTimeoutMs <= 0 || settings.minimumFetchIntervalMs < 0) {
      throw new RemoteConfigError('Invalid remote configuration settings');
    }
    this.config.settings = {
      fetchTimeoutMillis: settings.fetchTimeoutMs,
      minimumFetchIntervalMillis: settings.minimumFetchIntervalMs,
    };
  }

  fetchAndActivate(): Promise<boolean> {
    return asRemoteConfigError('Remote configuration fetch', () => fetchAndActivate(this.config));
  }

  async setDefaults(defaults: ReadonlyMap<string, RemoteValue>): Promise<void> {
    this.config.defaultConfig = Object.fromEntries(defaults);
  }

  getText(key: string): string | undefined {
    const value = getValue(this.config, key);
    // "static" is the SDK's empty answer for a key it has neither fetched nor defaulted.
    return value.getSource() === 'static' ? undefined : value.asString();
  }
}
