import * as SecureStore from 'expo-secure-store';
import type { CredentialStore } from './credential-store-types';

/** The device keychain / keystore. */
class DeviceCredentialStore implements CredentialStore {
  read(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  }

  write(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  }

  remove(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  }
}

export function createCredentialStore(): CredentialStore {
  return new DeviceCredentialStore();
}
