import { Store } from '../../../core/state/store';
import type { PhoneLoginRepository } from './phone-login-repository';

/** The service's reply to the last verification request. */
export class SmsVerifyRequestStore extends Store<unknown> {
  constructor(private readonly repository: PhoneLoginRepository) {
    super(undefined);
  }

  request(number: string): Promise<void> {
    return this.execute(() => this.repository.requestVerification(number));
  }
}

/** The service's reply to the last cancel. */
export class SmsVerifyCancelStore extends Store<unknown> {
  constructor(private readonly repository: PhoneLoginRepository) {
    super(undefined);
  }

  cancel(requestId: string): Promise<void> {
    return this.execute(() => this.repository.cancelVerification(requestId));
  }
}
