import type { CredentialStore } from './credential-store-types';

/**
 * Tests have no protected storage: this stand-in keeps the secrets in memory.
 * Devices use the `.native` sibling, the web build the `.web` one.
 */
export class InMemoryCredentialStandIn implements CredentialStore {
  private readonly values = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
