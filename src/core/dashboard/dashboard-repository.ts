import type { ApiClient } from '../api/api-client';
import { UserReply } from '../models/user';
import type { LocalStorageService } from '../storage/local-storage-service';
import { cacheUser } from '../user/user-profile-cache';
import type { UserRepository } from '../user/user-repository';

/** The dashboard's backend calls. */
export class DashboardRepository implements UserRepository {
  constructor(
    readonly apiClient: ApiClient,
    readonly storage: LocalStorageService,
  ) {}

  /** The user from the server, cached under `USER_PROFILE` before it is returned. */
  async fetchUser(): Promise<UserReply> {
    const reply = UserReply.fromJson(await this.apiClient.getUser());
    await cacheUser(this.storage, reply);
    return reply;
  }
}
