import { setInitialRoute } from '../routing/routing';
import { LocalStorageService } from '../storage/local-storage-service';
import { StorageKey } from '../storage/storage-keys';
import { endSession } from './session-end';

/** The session keys in the order the reset at start removes them. */
const resetOrder = [
  StorageKey.SOCIAL_LOGIN,
  StorageKey.SOCIAL_TOKEN,
  StorageKey.SOCIAL_CODE,
  StorageKey.ACCESS_TOKEN,
  StorageKey.USER_SAVED,
  StorageKey.PASSWORD_SAVED,
  StorageKey.USER_PROFILE,
] as const;

/** Wipes the stored session and every other stored value, then makes "/" the first route. */
export async function resetSession(): Promise<void> {
  endSession();
  const storage = LocalStorageService.localStorage;
  for (const key of resetOrder) await storage.removeStoredValue(key);
  await storage.clearStoredValues();
  setInitialRoute('/');
}
