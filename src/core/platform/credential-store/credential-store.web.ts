import type { CredentialStore } from './credential-store-types';

const prefix = 'web-stand-in-credential:';

/**
 * The web build runs only in development and tests and has no protected storage.
 * This stand-in keeps the secrets in local storage, under a prefix that says what it is.
 */
class WebCredentialStandIn implements CredentialStore {
  async read(key: string): Promise<string | null> {
    return window.localStorage.getItem(prefix + key);
  }

  async write(key: string, value: string): Promise<void> {
    window.localStorage.setItem(prefix + key, value);
  }

  async remove(key: string): Promise<void> {
    window.localStorage.removeItem(prefix + key);
  }
}

export function createCredentialStore(): CredentialStore {
  return new WebCredentialStandIn();
}
