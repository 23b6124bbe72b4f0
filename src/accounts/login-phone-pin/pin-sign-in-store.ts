import { AuthToken } from '../../core/http/auth-token';
import { Store } from '../../core/state/store';
import type { PhoneLoginRepository } from '../shared/sms-verification/phone-login-repository';

/** The PIN sign-in; its state is the token of the last one that succeeded. */
export class PinSignInStore extends Store<AuthToken> {
  constructor(private readonly repository: PhoneLoginRepository) {
    super(new AuthToken());
  }

  signIn(dialDigits: string, nationalNumber: string, requestId: string, code: string): Promise<void> {
    return this.execute(() => this.repository.signInWithPin(dialDigits, nationalNumber, requestId, code));
  }
}
