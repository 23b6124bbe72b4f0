import { localization } from '../../core/i18n/localization';
import {
  showDefaultSnackBarError,
  showSnackBarSuccess,
  type SnackBarContext,
} from '../../core/snackbar/show-snack-bar';
import { ValueNotifier } from '../../core/state/value-notifier';
import { isValidEmail } from '../shared/is-valid-email';
import type { ForgotPasswordRepository } from './forgot-password-repository';

/** The password-reset request and what the page shows of it. */
export class ForgotPasswordController {
  readonly emailText = new ValueNotifier('');
  /** Empty means no error. */
  readonly emailError = new ValueNotifier('');
  readonly loading = new ValueNotifier(false);

  constructor(readonly repository: ForgotPasswordRepository) {}

  onEmailChanged(text: string): void {
    this.emailText.value = text;
    this.emailError.value = '';
  }

  /** Checks the address as typed and asks for the reset; the server's reply shows in a snack bar. */
  async submit(email: string, context: SnackBarContext): Promise<void> {
    if (email === '') {
      this.emailError.value = localization.t('error_field_empty');
      return;
    }
    if (!isValidEmail(email)) {
      this.emailError.value = localization.t('error_field_invalid_email');
      return;
    }
    this.loading.value = true;
    try {
      const reply = await this.repository.resetPassword(email);
      showSnackBarSuccess(reply.message ?? '', context);
    } catch (error) {
      void showDefaultSnackBarError(error, context);
    } finally {
      this.loading.value = false;
    }
  }

  dispose(): void {
    this.emailText.dispose();
    this.emailError.dispose();
    this.loading.dispose();
  }
}
