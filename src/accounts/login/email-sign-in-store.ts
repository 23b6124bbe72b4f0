import { AuthToken } from '../../core/http/auth-token';
import { Store } from '../../core/state/store';
import type { LoginRepository } from './login-repository';

/** The e-mail sign-in; its state is the token of the last sign-in that succeeded. */
export class EmailSignInStore extends Store<AuthToken> {
  constructor(private readonly repository: LoginRepository) {
    super(new AuthToken());
  }

  signIn(email: string, password: string): Promise<void> {
    return this.execute(() => this.repository.signIn(email, password));
  }
}
