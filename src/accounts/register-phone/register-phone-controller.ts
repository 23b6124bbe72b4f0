import { textOfValue } from '../../core/models/json/text-of-value';
import type { LocalStorageService } from '../../core/storage/local-storage-service';
import { StorageKey } from '../../core/storage/storage-keys';
import type { UserStore } from '../../core/user/user-store';
import { stripDialCode } from '../shared/dial-code';
import { unawaited } from '../shared/unawaited';
import type { PhoneAddStore } from './phone-add-store';
import type { PhoneDeleteStore } from './phone-delete-store';

function requestIdOf(reply: unknown): unknown {
  return typeof reply === 'object' && reply !== null
    ? (reply as Record<string, unknown>).nexmo_request_id
    : undefined;
}

/** The number page's controller: the user it decides by, and the number it adds. */
export class RegisterPhoneController {
  constructor(
    readonly localStorage: LocalStorageService,
    readonly userStore: UserStore,
    readonly addStore: PhoneAddStore,
    readonly deleteStore: PhoneDeleteStore,
  ) {}

  /** The signed-in user, cache-first; the page waits for it before it decides anything. */
  loadUser(): Promise<void> {
    return this.userStore.loadUser();
  }

  /** Drops a pending number first, so the account keeps at most one; then adds this one. */
  async addPhone(phone: string): Promise<void> {
    if (this.userStore.state.value.data === undefined) await this.loadUser();
    const pending = this.userStore.state.value.data?.phones?.find((each) => each.status === 'pending');
    // A failed removal is not shown and does not stop the addition.
    if (pending?.phone_number !== undefined) await this.deleteStore.remove(pending.phone_number);
    unawaited(this.addStore.add(stripDialCode(phone)));
  }

  /** What the PIN page reads: the number with its dial code and the verification's id. */
  async saveVerification(phone: string, reply: unknown): Promise<void> {
    await this.localStorage.saveStoredValue(StorageKey.PHONE_NUMBER, phone);
    await this.localStorage.saveStoredValue(StorageKey.NEXMO_REQUEST_ID, textOfValue(requestIdOf(reply)));
  }
}
