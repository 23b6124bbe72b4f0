import { Store } from '../../core/state/store';
import type { EmailValidationRepository } from './email-validation-repository';

/** Sends the code again; its state is the reply body of the last resend that succeeded. */
export class EmailResendStore extends Store<unknown> {
  constructor(private readonly repository: EmailValidationRepository) {
    super(undefined);
  }

  /** True when the code went out; false when the request failed. */
  async resend(): Promise<boolean> {
    let sent = false;
    await this.execute(async () => {
      const body = await this.repository.resend();
      sent = true;
      return body;
    });
    return sent;
  }
}
