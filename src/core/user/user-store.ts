import { UserReply } from '../models/user';
import { print } from '../startup/zone';
import { Store } from '../state/store';
import { LocalStorageService } from '../storage/local-storage-service';
import { readCachedUser } from './user-profile-cache';
import type { UserRepository } from './user-repository';

/**
 * The signed-in user, cache-first from `USER_PROFILE`. Bound as a factory: stores share
 * the user only through that cache.
 */
export class UserStore extends Store<UserReply> {
  constructor(
    private readonly repository: UserRepository,
    private readonly storage: LocalStorageService = LocalStorageService.localStorage,
  ) {
    // No user until the first load ends.
    super(new UserReply());
  }

  /**
   * Runs as the store's action and completes when it has ended: the state then holds
   * the user, or the error value the failure (the previous state stays).
   */
  loadUser({ force = false }: { force?: boolean } = {}): Promise<void> {
    return this.execute(() => this.userFor(force));
  }

  /** The load itself: the cached copy unless forced, else the server (which refreshes the cache). */
  async userFor(force: boolean): Promise<UserReply> {
    if (!force) {
      const cached = await this.cachedUser();
      if (cached !== undefined) return cached;
    }
    return this.repository.fetchUser();
  }

  // A copy that cannot be read is replaced from the server rather than failing every
  // load until sign-out.
  private async cachedUser(): Promise<UserReply | undefined> {
    try {
      return await readCachedUser(this.storage);
    } catch (error) {
      print(`USER_PROFILE unreadable, loading the user from the server: ${String(error)}`);
      return undefined;
    }
  }
}
