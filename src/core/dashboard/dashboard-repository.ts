import type { ApiClient } from '../api/api-client';
import type { UserReply } from '../models/user';
import type { LocalStorageService } from '../storage/local-storage-service';
import { fetchAndCacheUser } from '../user/user-profile-cache';
import type { UserRepository } from '../user/user-repository';

/** The dashboard's backend calls. */
export class DashboardRepository implements UserRepository {
  constructor(
    readonly apiClient: ApiClient,
    readonly storage: LocalStorageService,
  ) {}

  /** The user from the server, cached under `USER_PROFILE` before it is returned. */
  async fetchUser(): Promise<UserReply> {
    return fetchAndCacheUser(() => this.apiClient.getUser(), this.storage);
  }
}
