import { trackScreen } from '../../core/analytics/analytics';
import { AnalyticsScreen } from '../../core/analytics/analytics-names';
import { localization } from '../../core/i18n/localization';
import { platformServices } from '../../core/platform/platform-services';
import type { ScreenContext } from '../../core/screen-state/screen-context';
import { ScreenState } from '../../core/screen-state/screen-state';
import { showDefaultSnackBarError } from '../../core/snackbar/show-snack-bar';
import { print } from '../../core/startup/zone';
import { ValueNotifier } from '../../core/state/value-notifier';
import { TextController } from '../../core/ui/kit/text-controller';
import { extractSmsCode } from '../shared/extract-sms-code';
import { ResendCountdown } from '../shared/resend-countdown';
import { SmsVerificationFlow } from '../shared/sms-verification/sms-verification-flow';
import { unawaited } from '../shared/unawaited';
import { LoginPhonePinController, type PinCallOutcome } from './login-phone-pin-controller';

export const pinLength = 4;

export class LoginPhonePinPageState extends ScreenState {
  readonly controller: LoginPhonePinController;
  /** Each new value shakes the PIN field. */
  readonly errorAnimation = new ValueNotifier(0);
  readonly codeController = new TextController();
  readonly phone = new ValueNotifier('');
  readonly code = new ValueNotifier('');
  readonly countdownTimer = new ResendCountdown();
  /** Seconds until "Resend Pin" works. */
  readonly countdown = this.countdownTimer.seconds;
  private readonly flow: SmsVerificationFlow;

  constructor(
    context: ScreenContext,
    private readonly routeArgument: unknown,
  ) {
    super();
    const controller = context.injector.get(LoginPhonePinController);
    this.controller = controller;
    this.flow = new SmsVerificationFlow(
      this,
      (requestId) => unawaited(controller.cancelStore.cancel(requestId)),
      {
        onSent: (requestId) => {
          this.startCountdown();
          unawaited(controller.saveVerification(requestId, this.phone.value));
        },
        onCancelled: () => unawaited(this.resend()),
      },
    );
  }

  override initState(): void {
    const { controller } = this;
    this.phone.value = typeof this.routeArgument === 'string' ? this.routeArgument : '';
    this.startCountdown();
    this.listen(this.codeController, () => this.onCodeChanged());
    const reader = platformServices().oneTimeCodeReader;
    unawaited(reader.listenForCode(extractSmsCode, (code) => (this.codeController.text = code)));
    void trackScreen(AnalyticsScreen.loginPhonePin);
    this.observeStore(controller.signInStore, {
      onState: (token) => unawaited(controller.savePhoneSession(token)),
      onError: (error) => this.onWrongPin(error),
    });
    this.observeStore(controller.userStore, {
      onState: (reply) => unawaited(controller.openDashboard(reply)),
      onError: (error) => void showDefaultSnackBarError(error, this),
    });
    this.observeStore(controller.requestStore, {
      onState: (reply) => this.flow.onRequestReply(reply),
      onError: (error) => this.flow.onFailure(error),
    });
    this.observeStore(controller.cancelStore, {
      onState: (reply) => this.flow.onCancelReply(reply),
      onError: (error) => this.flow.onFailure(error),
    });
  }

  startCountdown(): void {
    this.countdownTimer.start();
  }

  onConfirm(): void {
    unawaited(this.confirm());
  }

  /** Works only once the countdown has run out. */
  onResend(): void {
    if (this.countdownTimer.running) return;
    this.codeController.text = '';
    this.flow.startTap();
    unawaited(this.resend());
  }

  private async confirm(): Promise<void> {
    this.stopIfNoNumber(await this.controller.confirmPin(this.code.value));
  }

  private async resend(): Promise<void> {
    this.stopIfNoNumber(await this.controller.resendCode());
  }

  private stopIfNoNumber(outcome: PinCallOutcome): void {
    if (outcome === 'noStoredNumber') {
      void showDefaultSnackBarError(localization.t('login_phone_pin_no_number'), this);
    }
  }

  private onCodeChanged(): void {
    const code = this.codeController.text;
    this.code.value = code;
    // The code itself stays out of every log line.
    if (code.length === pinLength) print('Your Application receive code');
  }

  private onWrongPin(error: unknown): void {
    this.errorAnimation.value += 1;
    this.codeController.text = '';
    void showDefaultSnackBarError(error, this);
  }

  override dispose(): void {
    unawaited(platformServices().oneTimeCodeReader.stopListening());
    this.errorAnimation.dispose();
    this.codeController.dispose();
    this.phone.dispose();
    this.code.dispose();
    this.countdownTimer.dispose();
  }
}
