/** A value as the remote configuration holds it: always text on the wire. */
export type RemoteValue = string | number | boolean;

export type RemoteConfigSettings = {
  fetchTimeoutMs: number;
  minimumFetchIntervalMs: number;
};

/**
 * The remote configuration service as start-up and the app read it. `getText`
 * gives undefined when the key has no active value (neither fetched nor a default
 * in force).
 */
export interface RemoteConfigService {
  ensureInitialized(): Promise<void>;
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  fetchAndActivate(): Promise<boolean>;
  setDefaults(defaults: ReadonlyMap<string, RemoteValue>): Promise<void>;
  getText(key: string): string | undefined;
}

/** Raised for every failure of the service itself (network, reply, settings). */
export class RemoteConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RemoteConfigError';
  }
}
