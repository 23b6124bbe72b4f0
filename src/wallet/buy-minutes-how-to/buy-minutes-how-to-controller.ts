import type { LocalStorageService } from '../../core/storage/local-storage-service';
import type { UserStore } from '../../core/user/user-store';
import { needsPhoneValidation, pendingPhoneNumber } from '../shared/phone-gate';

/** The how-to page's user and its phone gate; a new one for every page. */
export class BuyMinutesHowToController {
  constructor(
    readonly storage: LocalStorageService,
    readonly userStore: UserStore,
  ) {}

  refreshUser(): Promise<void> {
    return this.userStore.loadUser({ force: true });
  }

  needsPhoneValidation(): Promise<boolean> {
    return Promise.resolve(needsPhoneValidation(this.userStore.state.value.data, this.storage));
  }

  pendingPhoneNumber(): string | undefined {
    return pendingPhoneNumber(this.userStore.state.value.data);
  }
}
