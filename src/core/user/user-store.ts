import { UserReply } from '../models/user';
import { print } from '../startup/zone';
import { ValueNotifier } from '../state/value-notifier';
import { LocalStorageService } from '../storage/local-storage-service';
import { readCachedUser } from './user-profile-cache';
import type { UserRepository } from './user-repository';

/**
 * The signed-in user, cache-first from `USER_PROFILE`. Bound as a factory: stores share
 * the user only through that cache.
 */
export class UserStore {
  /** No user until the first load ends. */
  readonly state = new ValueNotifier<UserReply>(new UserReply());
  readonly error = new ValueNotifier<unknown>(undefined);
  readonly loading = new ValueNotifier<boolean>(false);
  private latestLoad = 0;

  constructor(
    private readonly repository: UserRepository,
    private readonly storage: LocalStorageService = LocalStorageService.localStorage,
  ) {}

  /**
   * Completes when the load has ended: the state then holds the user, or the error
   * value the failure (the previous state stays). Only the newest of overlapping
   * loads is kept.
   */
  async loadUser({ force = false }: { force?: boolean } = {}): Promise<void> {
    const load = ++this.latestLoad;
    this.loading.value = true;
    try {
      const reply = await this.userFor(force);
      if (load !== this.latestLoad) return;
      this.state.value = reply;
      this.error.value = undefined;
    } catch (error) {
      if (load === this.latestLoad) this.error.value = error;
    } finally {
      if (load === this.latestLoad) this.loading.value = false;
    }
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
