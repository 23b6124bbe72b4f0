import AsyncStorage from '@react-native-async-storage/async-storage';
import { createCredentialStore } from '../platform/credential-store/credential-store';
import type { CredentialStore } from '../platform/credential-store/credential-store-types';
import { protectedKeys } from './storage-keys';

export type JsonMap = { [key: string]: unknown };

/** The kinds a value is stored as; a map is stored as its JSON text. */
type StoredEntry =
  | { kind: 'text'; value: string }
  | { kind: 'integer'; value: number }
  | { kind: 'flag'; value: boolean }
  | { kind: 'real'; value: number }
  | { kind: 'textList'; value: string[] };

export type ReadKind = StoredEntry['kind'] | 'map' | 'any';

export type StoredValue = string | number | boolean | readonly string[] | JsonMap | null | undefined;

/** Raised when a key is read as another kind than the one it holds, or a map read finds no JSON map. */
export class StoredValueError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StoredValueError';
  }
}

export type KeyValuePreferences = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
};

let sharedCredentials: CredentialStore | undefined;

function credentials(): CredentialStore {
  sharedCredentials ??= createCredentialStore();
  return sharedCredentials;
}

/**
 * Typed key-value storage over the device preferences. Instances keep no state of
 * their own, so every instance sees the same values.
 */
export class LocalStorageService {
  /** For code that has no injector at hand: the HTTP hooks, session restore and reset. */
  static readonly localStorage = new LocalStorageService();

  constructor(
    private readonly preferences: KeyValuePreferences = AsyncStorage,
    private readonly credentialStore: () => CredentialStore = credentials,
  ) {}

  async saveStoredValue(key: string, value: StoredValue): Promise<boolean> {
    const encoded = JSON.stringify(toEntry(value));
    try {
      if (protectedKeys.has(key)) await this.credentialStore().write(key, encoded);
      else await this.preferences.setItem(key, encoded);
      return true;
    } catch {
      return false;
    }
  }

  readStoredValue(key: string, kind: 'text'): Promise<string | null>;
  readStoredValue(key: string, kind: 'integer' | 'real'): Promise<number | null>;
  readStoredValue(key: string, kind: 'flag'): Promise<boolean | null>;
  readStoredValue(key: string, kind: 'textList'): Promise<string[] | null>;
  readStoredValue(key: string, kind: 'map'): Promise<JsonMap | null>;
  readStoredValue(key: string, kind: 'any'): Promise<unknown>;
  async readStoredValue(key: string, kind: ReadKind): Promise<unknown> {
    if (!isReadKind(kind)) return null;
    const entry = await this.readEntry(key);
    if (entry === null) return null;
    if (kind === 'map' || kind === 'any') {
      if (entry.kind !== 'text') throw new StoredValueError(`${key} holds a ${entry.kind}, not a text`);
      return decodeText(key, entry.value, kind);
    }
    if (entry.kind !== kind) throw new StoredValueError(`${key} holds a ${entry.kind}, not a ${kind}`);
    return entry.value;
  }

  /** False when the platform failed to remove it; removing an absent key is no failure. */
  async removeStoredValue(key: string): Promise<boolean> {
    try {
      if (protectedKeys.has(key)) await this.credentialStore().remove(key);
      else await this.preferences.removeItem(key);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Removes every value of the app, the protected ones included. Each part is tried
   * even when another failed; false when any of them did.
   */
  async clearStoredValues(): Promise<boolean> {
    const outcomes = await Promise.allSettled([
      this.preferences.clear(),
      ...[...protectedKeys].map((key) => this.credentialStore().remove(key)),
    ]);
    return outcomes.every((outcome) => outcome.status === 'fulfilled');
  }

  private async readEntry(key: string): Promise<StoredEntry | null> {
    const raw = protectedKeys.has(key)
      ? await this.credentialStore().read(key)
      : await this.preferences.getItem(key);
    if (raw === null) return null;
    return parseEntry(key, raw);
  }
}

function toEntry(value: StoredValue): StoredEntry {
  if (typeof value === 'string') return { kind: 'text', value };
  if (typeof value === 'boolean') return { kind: 'flag', value };
  if (typeof value === 'number') {
    return Number.isInteger(value) ? { kind: 'integer', value } : { kind: 'real', value };
  }
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) {
    return { kind: 'textList', value: [...value] };
  }
  if (value !== null && value !== undefined && typeof value === 'object' && !Array.isArray(value)) {
    return { kind: 'text', value: JSON.stringify(value) };
  }
  return { kind: 'text', value: String(value) };
}

const readKinds: ReadonlySet<string> = new Set(['text', 'integer', 'flag', 'real', 'textList', 'map', 'any']);

function isReadKind(kind: string): kind is ReadKind {
  return readKinds.has(kind);
}

function parseEntry(key: string, raw: string): StoredEntry {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw new StoredValueError(`${key} holds an unreadable value`);
  }
  if (typeof parsed === 'object' && parsed !== null && 'kind' in parsed && 'value' in parsed) {
    const { kind, value } = parsed;
    if (kind === 'text' && typeof value === 'string') return { kind, value };
    if ((kind === 'integer' || kind === 'real') && typeof value === 'number') return { kind, value };
    if (kind === 'flag' && typeof value === 'boolean') return { kind, value };
    if (kind === 'textList' && Array.isArray(value) && value.every((item) => typeof item === 'string')) {
      return { kind, value };
    }
  }
  throw new StoredValueError(`${key} holds an unreadable value`);
}

function decodeText(key: string, text: string, kind: 'map' | 'any'): unknown {
  let decoded: unknown = text;
  if (text !== '') {
    try {
      decoded = JSON.parse(text);
    } catch {
      decoded = text;
    }
  }
  if (kind === 'any') return decoded;
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new StoredValueError(`${key} does not hold a JSON map`);
  }
  return decoded;
}
