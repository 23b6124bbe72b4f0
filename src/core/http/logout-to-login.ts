import { LocalStorageService } from '../storage/local-storage-service';
import { sessionKeys } from '../storage/storage-keys';
import { notifySessionEnded } from './session-ended';

/** Ends the session: the seven session keys one by one, then every stored value, then "/login/". */
export async function logoutToLogin(): Promise<void> {
  const storage = LocalStorageService.localStorage;
  for (const key of sessionKeys) await storage.removeStoredValue(key);
  await storage.clearStoredValues();
  notifySessionEnded();
}
