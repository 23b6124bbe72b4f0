import { trackScreen } from '../../core/analytics/analytics';
import { AnalyticsScreen } from '../../core/analytics/analytics-names';
import type { ScreenContext } from '../../core/screen-state/screen-context';
import { ScreenState } from '../../core/screen-state/screen-state';
import { dropKeyboardFocus } from '../../core/snackbar/keyboard-focus';
import { ValueNotifier } from '../../core/state/value-notifier';
import { tooManyAttemptsText } from '../shared/sms-verification/sms-failure-text';
import { SmsVerificationFlow } from '../shared/sms-verification/sms-verification-flow';
import { unawaited } from '../shared/unawaited';
import { LoginPhoneController } from './login-phone-controller';

export class LoginPhonePageState extends ScreenState {
  readonly controller: LoginPhoneController;
  /** The number with its dial code as the field reports it; empty while no digit is typed. */
  readonly phone = new ValueNotifier('');
  private readonly flow: SmsVerificationFlow;

  constructor(context: ScreenContext) {
    super();
    const controller = context.injector.get(LoginPhoneController);
    this.controller = controller;
    this.flow = new SmsVerificationFlow(
      this,
      (requestId) => unawaited(controller.cancelStore.cancel(requestId)),
      {
        onSent: (requestId) => unawaited(controller.openPinPage(requestId, this.phone.value)),
        onCancelled: () => unawaited(controller.requestCode(this.phone.value)),
        tooManyAttemptsText: () => tooManyAttemptsText(),
      },
    );
  }

  override initState(): void {
    const { requestStore, cancelStore } = this.controller;
    this.observeStore(requestStore, {
      onState: (reply) => this.flow.onRequestReply(reply),
      onError: (error) => this.flow.onFailure(error),
    });
    this.observeStore(cancelStore, {
      onState: (reply) => this.flow.onCancelReply(reply),
      onError: (error) => this.flow.onFailure(error),
    });
    void trackScreen(AnalyticsScreen.loginPhone);
  }

  onSend(): void {
    dropKeyboardFocus();
    this.flow.startTap();
    unawaited(this.controller.requestCode(this.phone.value));
  }

  override dispose(): void {
    this.phone.dispose();
  }
}
