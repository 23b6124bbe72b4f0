import type { CredentialStore } from './credential-store-types';
import { InMemoryCredentialStandIn } from './in-memory-credential-store';

export function createCredentialStore(): CredentialStore {
  return new InMemoryCredentialStandIn();
}
