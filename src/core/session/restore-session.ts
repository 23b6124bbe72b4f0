import { readRemoteNumber } from '../config/remote-config';
import { PushNotificationService } from '../notifications/push-notification-service';
import { appInjector, keepInitialRoute, setInitialRoute } from '../routing/routing';
import { onZoneError } from '../startup/zone';
import { LocalStorageService } from '../storage/local-storage-service';
import { StorageKey } from '../storage/storage-keys';
import { resetSession } from './reset-session';
import { decideSession } from './session-decision';

/**
 * Decides the first screen from the stored session: "/dashboard/" for a young enough
 * token, otherwise a reset that opens "/". Starts the push set-up first, without
 * waiting for it. A token that cannot be read fails the check: nothing is removed and
 * the first route stays "/".
 */
export async function restoreSession(): Promise<void> {
  void appInjector()
    .get(PushNotificationService)
    .init()
    .catch((error: unknown) => onZoneError(error));
  const token = await LocalStorageService.localStorage.readStoredValue(StorageKey.ACCESS_TOKEN, 'map');
  const decision = decideSession(token, Date.now() * 1000, () => readRemoteNumber('LOGIN_MAX_TIME_SESSION'));
  if (decision === 'dashboard') {
    setInitialRoute('/dashboard/');
    return;
  }
  void resetSession().catch((error: unknown) => {
    onZoneError(error);
    // What was removed stays removed; the first route stays "/".
    keepInitialRoute();
  });
}
