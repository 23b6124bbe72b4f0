import { ApiClient } from '../core/api/api-client';
import { createAuthorizedHttpClient } from '../core/http/http-clients';
import { HomeRepository } from '../psychics/home/home-repository';

/** The home tab's repository, which the sign-up pages load the new user with. */
export function createHomeRepository(): HomeRepository {
  return new HomeRepository(ApiClient.create(createAuthorizedHttpClient()));
}
