import { reportError } from '../../core/errors/report-error';
import type { RouteNavigator } from '../../core/routing/route-navigator';
import { routeNavigator } from '../../core/routing/routing';
import type { LocalStorageService } from '../../core/storage/local-storage-service';
import { cacheUser, readCachedUser } from '../../core/user/user-profile-cache';

/** Marks the cached user verified, when one is cached, and opens the dashboard in every case. */
export async function markEmailVerifiedAndOpenDashboard(
  storage: LocalStorageService,
  navigator: () => RouteNavigator = routeNavigator,
): Promise<void> {
  try {
    const reply = await readCachedUser(storage);
    if (reply !== undefined) {
      if (reply.data !== undefined) reply.data.isEmailVerified = true;
      await cacheUser(storage, reply);
    }
  } catch (error) {
    // An unreadable copy stays as it is; the dashboard's start loads the user afresh.
    void reportError(error);
  }
  navigator().navigate('/dashboard/');
}
