import type { UserReply } from '../models/user';

/**
 * Where `UserStore` gets a fresh user: GET "/accounts/user", with the reply already
 * cached under `USER_PROFILE` when the promise resolves (the dashboard repository).
 */
export interface UserRepository {
  fetchUser(): Promise<UserReply>;
}
