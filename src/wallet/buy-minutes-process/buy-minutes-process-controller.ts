import type { LocalStorageService } from '../../core/storage/local-storage-service';
import type { UserStore } from '../../core/user/user-store';

/** The new-member page's user, loaded afresh each time the page opens. */
export class BuyMinutesProcessController {
  constructor(
    readonly storage: LocalStorageService,
    readonly userStore: UserStore,
  ) {}

  refreshUser(): Promise<void> {
    return this.userStore.loadUser({ force: true });
  }
}
