import type { UserReply } from '../../core/models/user';
import { InjectionToken } from '../../core/routing/injection-token';

/** The home tab's user fetch, which the sign-up pages use once an account is made. */
export interface HomeUserSource {
  getUser(): Promise<UserReply>;
}

/** Bound by the sign-up modules to the home tab's repository over the authorized client. */
export const HomeUserRepository = new InjectionToken<HomeUserSource>('HomeRepository');

/** Makes the home tab's repository; the composition root passes it to the modules that bind it. */
export type HomeUserRepositoryFactory = () => HomeUserSource;
