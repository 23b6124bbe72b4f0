import { LocalStorageService } from '../storage/local-storage-service';
import { sessionKeys } from '../storage/storage-keys';
import { endSession } from '../session/session-end';
import { notifySessionEnded } from './session-ended';

let running: Promise<void> | undefined;

async function signOut(): Promise<void> {
  endSession();
  const storage = LocalStorageService.localStorage;
  try {
    // The storage answers its failures as false: what can be removed is, and the
    // sign-in page opens whatever the disk did.
    for (const key of sessionKeys) await storage.removeStoredValue(key);
    await storage.clearStoredValues();
  } finally {
    notifySessionEnded();
  }
}

/**
 * Ends the session: the seven session keys one by one, then every stored value, then
 * "/login/". Calls that meet a sign-out under way join it, so the page opens once.
 */
export function logoutToLogin(): Promise<void> {
  running ??= signOut().finally(() => {
    running = undefined;
  });
  return running;
}
