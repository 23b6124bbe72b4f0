import { showDefaultSnackBarError, type SnackBarContext } from '../../core/snackbar/show-snack-bar';
import { ValueNotifier } from '../../core/state/value-notifier';
import type { LocalStorageService } from '../../core/storage/local-storage-service';
import type { EmailResendStore } from './email-resend-store';
import type { EmailVerifyStore } from './email-verify-store';

export const countdownSeconds = 60;
export const emptyCodeText = 'PIN number can not be empty';

/** The code check and the resend with its countdown, for one e-mail validation page. */
export class EmailValidationController {
  readonly error = new ValueNotifier<string | null>(null);
  readonly countdown = new ValueNotifier(0);
  private timer: ReturnType<typeof setInterval> | undefined;
  private resending = false;

  constructor(
    readonly verifyStore: EmailVerifyStore,
    readonly resendStore: EmailResendStore,
    readonly storage: LocalStorageService,
  ) {}

  verify(code: string): void {
    if (code === '') {
      this.error.value = emptyCodeText;
      return;
    }
    this.error.value = null;
    void this.verifyStore.verify(code);
  }

  /** Sends the code again; only a resend that went through starts the countdown. */
  async resend(context: SnackBarContext): Promise<void> {
    // A second tap while one is on its way would replace it and count as a failure.
    if (this.resending) return;
    this.resending = true;
    try {
      if (await this.resendStore.resend()) this.startCountdown();
      else void showDefaultSnackBarError(this.resendStore.error.value, context);
    } finally {
      this.resending = false;
    }
  }

  startCountdown(): void {
    // A timer of an earlier countdown would make this one run twice as fast.
    this.stopTimer();
    this.countdown.value = countdownSeconds;
    this.timer = setInterval(() => {
      if (this.countdown.value > 0) this.countdown.value -= 1;
      else this.stopTimer();
    }, 1000);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  dispose(): void {
    this.stopTimer();
    this.error.dispose();
    this.countdown.dispose();
  }
}
