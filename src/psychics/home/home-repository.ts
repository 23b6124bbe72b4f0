import type { ApiClient } from '../../core/api/api-client';
import type { UserReply } from '../../core/models/user';

/** The home tab's calls, over the API client it is given. */
export class HomeRepository {
  constructor(readonly apiClient: ApiClient) {}

  /** The signed-in user, fresh from the server (no cache). */
  getUser(): Promise<UserReply> {
    return this.apiClient.getUser();
  }
}
