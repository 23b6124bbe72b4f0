import type { User } from '../../core/models/user';
import { LocalStorageService } from '../../core/storage/local-storage-service';
import { StorageKey } from '../../core/storage/storage-keys';
import { print } from '../../core/startup/zone';

/** The number of the user's first phone whose status is exactly "pending", if any. */
export function pendingPhoneNumber(user: User | undefined): string | undefined {
  return user?.phones?.find((phone) => phone.status === 'pending')?.phone_number;
}

/**
 * Whether the user must register a phone before the offer: an empty phone list, or a
 * pending phone with a number (which is left under `PHONE_NUMBER` for the phone pages).
 * No user, or no phone list at all, lets the user through.
 */
export function needsPhoneValidation(
  user: User | undefined,
  storage: LocalStorageService = LocalStorageService.localStorage,
): boolean {
  const phones = user?.phones;
  if (phones === undefined) return false;
  if (phones.length === 0) return true;
  const pending = pendingPhoneNumber(user);
  if (pending === undefined) return false;
  storage.saveStoredValue(StorageKey.PHONE_NUMBER, pending).catch((error: unknown) => {
    print(`pending phone not kept: ${String(error)}`);
  });
  return true;
}
