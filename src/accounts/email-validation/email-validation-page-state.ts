import { trackScreen } from '../../core/analytics/analytics';
import { AnalyticsScreen } from '../../core/analytics/analytics-names';
import type { ScreenContext } from '../../core/screen-state/screen-context';
import { ScreenState } from '../../core/screen-state/screen-state';
import { showDefaultSnackBarError } from '../../core/snackbar/show-snack-bar';
import { ValueNotifier } from '../../core/state/value-notifier';
import { TextController } from '../../core/ui/kit/text-controller';
import { unawaited } from '../shared/unawaited';
import { EmailValidationController } from './email-validation-controller';
import { markEmailVerifiedAndOpenDashboard } from './mark-email-verified';

export class EmailValidationPageState extends ScreenState {
  readonly controller: EmailValidationController;
  readonly codeController = new TextController();
  /** Counts the failed verifications; the code input shakes at each. */
  readonly shakes = new ValueNotifier(0);
  readonly panelOpen = new ValueNotifier(false);

  constructor(
    context: ScreenContext,
    /** The address, when the dashboard opened the page; the countdown then starts at once. */
    readonly email: unknown,
  ) {
    super();
    this.controller = context.injector.get(EmailValidationController);
  }

  override initState(): void {
    this.observeStore(this.controller.verifyStore, {
      onState: () => (this.panelOpen.value = true),
      onError: (error) => {
        this.shakes.value += 1;
        void showDefaultSnackBarError(error, this);
      },
    });
    if (this.email !== undefined && this.email !== null) this.controller.startCountdown();
    void trackScreen(AnalyticsScreen.emailValidation);
  }

  onVerify(): void {
    this.controller.verify(this.codeController.text);
  }

  onResend(): void {
    if (this.controller.countdown.value === 0) unawaited(this.controller.resend(this));
  }

  onContinue(): void {
    unawaited(markEmailVerifiedAndOpenDashboard(this.controller.storage));
  }

  override dispose(): void {
    this.codeController.dispose();
    this.shakes.dispose();
    this.panelOpen.dispose();
  }
}
