import { Store } from '../../../core/state/store';
import type { PhoneNumbersRepository } from './phone-numbers-repository';

/** The backend's reply to the last check of a code. */
export class PhoneVerifyStore extends Store<unknown> {
  constructor(private readonly repository: PhoneNumbersRepository) {
    super(undefined);
  }

  verify(nationalNumber: string, code: string, requestId: string): Promise<void> {
    return this.execute(() => this.repository.verify(nationalNumber, code, requestId));
  }
}
