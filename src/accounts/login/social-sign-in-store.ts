import { AuthToken } from '../../core/http/auth-token';
import { Store } from '../../core/state/store';
import type { LoginRepository } from './login-repository';

/** The sign-in through a social provider's token; its state is the app's own token. */
export class SocialSignInStore extends Store<AuthToken> {
  constructor(private readonly repository: LoginRepository) {
    super(new AuthToken());
  }

  signIn(provider: string, code: string | null, country: string | null, token: string | null): Promise<void> {
    return this.execute(() => this.repository.signInWithSocial(provider, code, country, token));
  }
}
