import { trackScreen } from '../../core/analytics/analytics';
import { AnalyticsScreen } from '../../core/analytics/analytics-names';
import type { ScreenContext } from '../../core/screen-state/screen-context';
import { ScreenState } from '../../core/screen-state/screen-state';
import { dropKeyboardFocus } from '../../core/snackbar/keyboard-focus';
import { onZoneError } from '../../core/startup/zone';
import { TextController } from '../../core/ui/kit/text-controller';
import { ForgotPasswordController } from './forgot-password-controller';

export class ForgotPasswordPageState extends ScreenState {
  readonly emailController = new TextController();
  readonly controller: ForgotPasswordController;

  constructor(context: ScreenContext) {
    super();
    this.controller = context.injector.get(ForgotPasswordController);
  }

  override initState(): void {
    void trackScreen(AnalyticsScreen.forgotPassword);
  }

  onContinue(): void {
    dropKeyboardFocus();
    void this.controller
      .submit(this.emailController.text, this)
      .catch((error: unknown) => onZoneError(error));
  }

  override dispose(): void {
    this.emailController.dispose();
  }
}
