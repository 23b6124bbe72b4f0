import { Store } from '../../../core/state/store';
import type { PhoneNumbersRepository } from './phone-numbers-repository';

/** The backend's reply to the last request for a new code. */
export class PhoneResendStore extends Store<unknown> {
  constructor(private readonly repository: PhoneNumbersRepository) {
    super(undefined);
  }

  resend(nationalNumber: string, requestId: string): Promise<void> {
    return this.execute(() => this.repository.resend(nationalNumber, requestId));
  }
}
