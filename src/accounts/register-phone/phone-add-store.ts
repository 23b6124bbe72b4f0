import { Store } from '../../core/state/store';
import type { PhoneNumbersRepository } from '../shared/phone-numbers/phone-numbers-repository';

/** The backend's reply to the last number added. */
export class PhoneAddStore extends Store<unknown> {
  constructor(private readonly repository: PhoneNumbersRepository) {
    super(undefined);
  }

  add(nationalNumber: string): Promise<void> {
    return this.execute(() => this.repository.add(nationalNumber));
  }
}
