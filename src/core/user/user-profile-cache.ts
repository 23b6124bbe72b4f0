import { UserReply } from '../models/user';
import type { LocalStorageService } from '../storage/local-storage-service';
import { StorageKey } from '../storage/storage-keys';

/** The cached user; none when nothing is cached. Fails when the copy cannot be read as a `UserReply`. */
export async function readCachedUser(storage: LocalStorageService): Promise<UserReply | undefined> {
  const cached = await storage.readStoredValue(StorageKey.USER_PROFILE, 'map');
  return cached === null ? undefined : UserReply.fromJson(cached);
}

export function cacheUser(storage: LocalStorageService, reply: UserReply): Promise<boolean> {
  return storage.saveStoredValue(StorageKey.USER_PROFILE, reply.toJson());
}

/** A server load that caches what it got before it returns; a failed load leaves the cache as it was. */
export async function fetchAndCacheUser(
  getUser: () => Promise<UserReply>,
  storage: LocalStorageService,
): Promise<UserReply> {
  const reply = await getUser();
  await cacheUser(storage, reply);
  return reply;
}
