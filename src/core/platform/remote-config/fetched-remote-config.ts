import {
  RemoteConfigError,
  type RemoteConfigService,
  type RemoteConfigSettings,
  type RemoteValue,
} from './remote-config-service';

const defaultSettings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 0 };

/**
 * Remote configuration fetched as one JSON object of keys from an address set at
 * build time. An empty address means there is nothing to fetch, which start-up
 * treats like an unreachable service.
 */
export class FetchedRemoteConfig implements RemoteConfigService {
  private settings = defaultSettings;
  private active = new Map<string, string>();
  private defaults = new Map<string, string>();

  constructor(
    private readonly address: string,
    private readonly fetchImpl: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async ensureInitialized(): Promise<void> {}

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    if (settings.fetchTimeoutMs <= 0 || settings.minimumFetchIntervalMs < 0) {
      throw new RemoteConfigError('Invalid remote configuration settings');
    }
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<boolean> {
    if (this.address === '') throw new RemoteConfigError('No remote configuration address is set');
    const values = parseRemoteValues(await this.download());
    this.active = values;
    return true;
  }

  async setDefaults(defaults: ReadonlyMap<string, RemoteValue>): Promise<void> {
    this.defaults = new Map([...defaults].map(([key, value]) => [key, String(value)]));
  }

  getText(key: string): string | undefined {
    return this.active.get(key) ?? this.defaults.get(key);
  }

  private async download(): Promise<unknown> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.settings.fetchTimeoutMs);
    try {
      const reply = await this.fetchImpl(this.address, {
        headers: { Accept: 'application/json' },
        signal: abort.signal,
      });
      if (!reply.ok) throw new RemoteConfigError(`Remote configuration answered ${reply.status}`);
      return await reply.json();
    } catch (error) {
      if (error instanceof RemoteConfigError) throw error;
      throw new RemoteConfigError(`Remote configuration fetch failed: ${String(error)}`);
    } finally {
      clearTimeout(timer);
    }
  }
}

function parseRemoteValues(body: unknown): Map<string, string> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new RemoteConfigError('Remote configuration is not an object of keys');
  }
  const values = new Map<string, string>();
  for (const [key, value] of Object.entries(body)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      values.set(key, String(value));
    }
  }
  return values;
}
