import { trackScreen } from '../../core/analytics/analytics';
import { AnalyticsScreen } from '../../core/analytics/analytics-names';
import { localization } from '../../core/i18n/localization';
import type { ScreenContext } from '../../core/screen-state/screen-context';
import { ScreenState } from '../../core/screen-state/screen-state';
import { showDefaultSnackBarError } from '../../core/snackbar/show-snack-bar';
import { ValueNotifier } from '../../core/state/value-notifier';
import { TextController } from '../../core/ui/kit/text-controller';
import { ResendCountdown } from '../shared/resend-countdown';
import { unawaited } from '../shared/unawaited';
import { type PhoneCallOutcome, RegisterPhonePinController } from './register-phone-pin-controller';

const titleField = ['title'];

export class RegisterPhonePinPageState extends ScreenState {
  readonly controller: RegisterPhonePinController;
  readonly codeController = new TextController();
  /** Each new value shakes the PIN field. */
  readonly errorAnimation = new ValueNotifier(0);
  readonly phone = new ValueNotifier('');
  readonly code = new ValueNotifier('');
  readonly countdownTimer = new ResendCountdown();
  readonly countdown = this.countdownTimer.seconds;

  constructor(
    context: ScreenContext,
    private readonly argument: unknown,
  ) {
    super();
    this.controller = context.injector.get(RegisterPhonePinController);
  }

  override initState(): void {
    const { controller } = this;
    this.phone.value = typeof this.argument === 'string' ? this.argument : '';
    this.startCountdown();
    void trackScreen(AnalyticsScreen.signupPhonePin);
    this.listen(this.codeController, () => (this.code.value = this.codeController.text));
    this.observeStore(controller.verifyStore, {
      onState: () => controller.reloadUser(),
      onError: (error) => {
        this.errorAnimation.value += 1;
        this.codeController.text = '';
        void showDefaultSnackBarError(error, this, { fieldNames: titleField });
      },
    });
    this.observeStore(controller.userStore, {
      onState: (reply) => unawaited(controller.closeWithSuccess(reply)),
      // The number is verified; only the reload failed, and the customer should know.
      onError: (error) => void showDefaultSnackBarError(error, this),
    });
    this.observeStore(controller.resendStore, {
      onState: (reply) => {
        controller.saveRequestId(reply);
        this.startCountdown();
      },
      onError: (error) => void showDefaultSnackBarError(error, this, { fieldNames: titleField }),
    });
  }

  startCountdown(): void {
    this.countdownTimer.start();
  }

  onConfirm(): void {
    unawaited(this.controller.verify(this.code.value).then((outcome) => this.stopIfNoNumber(outcome)));
  }

  /** Works only once the countdown has run out; the typed code stays. */
  onResend(): void {
    if (this.countdownTimer.running) return;
    unawaited(this.controller.resend().then((outcome) => this.stopIfNoNumber(outcome)));
  }

  private stopIfNoNumber(outcome: PhoneCallOutcome): void {
    if (outcome === 'noStoredNumber') {
      void showDefaultSnackBarError(localization.t('login_phone_pin_no_number'), this);
    }
  }

  override dispose(): void {
    this.countdownTimer.dispose();
    this.errorAnimation.dispose();
    this.codeController.dispose();
    this.phone.dispose();
    this.code.dispose();
  }
}
