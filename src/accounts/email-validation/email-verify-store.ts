import { Store } from '../../core/state/store';
import type { EmailValidationRepository } from './email-validation-repository';

/** The code check; its state is the reply body of the last check that succeeded. */
export class EmailVerifyStore extends Store<unknown> {
  constructor(private readonly repository: EmailValidationRepository) {
    super(undefined);
  }

  verify(code: string): Promise<void> {
    return this.execute(() => this.repository.verify(code));
  }
}
