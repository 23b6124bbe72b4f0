import { Store } from '../../core/state/store';
import type { PhoneNumbersRepository } from '../shared/phone-numbers/phone-numbers-repository';

/** The backend's reply to the last number removed. */
export class PhoneDeleteStore extends Store<unknown> {
  constructor(private readonly repository: PhoneNumbersRepository) {
    super(undefined);
  }

  remove(number: string): Promise<void> {
    return this.execute(() => this.repository.delete(number));
  }
}
