import { showDefaultSnackBarError, type SnackBarContext } from '../../../core/snackbar/show-snack-bar';
import { readSmsReply } from './sms-reply';
import { smsFailureText } from './sms-failure-text';

export type SmsVerificationSteps = {
  /** The service accepted a request: the SMS is on its way. */
  onSent: (requestId: string) => void;
  /** The running verification was cancelled: ask again for the same number. */
  onCancelled: () => void;
  /** The text for a cancel answered "19"; without it the service's own text shows. */
  tooManyAttemptsText?: () => string;
};

type Cancel = (requestId: string) => void;

/**
 * What a page does with the SMS service's replies. A request answered "10" (a
 * verification still running) is cancelled and asked again once per tap; a second
 * "10" shows the service's text instead of going round again.
 */
export class SmsVerificationFlow {
  private cancelledThisTap = false;

  constructor(
    private readonly context: SnackBarContext,
    private readonly cancel: Cancel,
    private readonly steps: SmsVerificationSteps,
  ) {}

  /** The user asked for a code: one automatic cancel is allowed again. */
  startTap(): void {
    this.cancelledThisTap = false;
  }

  onRequestReply(reply: unknown): void {
    const meaning = readSmsReply(reply);
    switch (meaning.kind) {
      case 'accepted':
        this.steps.onSent(meaning.requestId);
        return;
      case 'stillRunning':
        if (this.cancelledThisTap) {
          this.show(meaning.errorText);
          return;
        }
        this.cancelledThisTap = true;
        this.cancel(meaning.requestId);
        return;
      default:
        this.show(meaning.errorText);
    }
  }

  onCancelReply(reply: unknown): void {
    const meaning = readSmsReply(reply);
    if (meaning.kind === 'accepted') {
      this.steps.onCancelled();
      return;
    }
    const { tooManyAttemptsText } = this.steps;
    if (meaning.kind === 'tooManyAttempts' && tooManyAttemptsText !== undefined) {
      this.show(tooManyAttemptsText());
      return;
    }
    this.show(meaning.errorText);
  }

  onFailure(failure: unknown): void {
    this.show(smsFailureText(failure));
  }

  private show(text: string): void {
    void showDefaultSnackBarError(text, this.context);
  }
}
