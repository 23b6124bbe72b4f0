import { trackScreen } from '../../core/analytics/analytics';
import { AnalyticsScreen } from '../../core/analytics/analytics-names';
import type { ScreenContext } from '../../core/screen-state/screen-context';
import { ScreenState } from '../../core/screen-state/screen-state';
import { dropKeyboardFocus } from '../../core/snackbar/keyboard-focus';
import { TextController } from '../../core/ui/kit/text-controller';
import { unawaited } from '../shared/unawaited';
import { RegisterCompleteController } from './register-complete-controller';

/** A route argument's text: the empty text when the map or the key is missing. */
function argumentText(data: unknown, key: string): string {
  if (typeof data !== 'object' || data === null) return '';
  const value = (data as Record<string, unknown>)[key];
  return value === undefined || value === null ? '' : String(value);
}

export class RegisterCompletePageState extends ScreenState {
  readonly name: string;
  readonly email: string;
  readonly passwordController = new TextController();
  readonly confirmationController = new TextController();
  readonly controller: RegisterCompleteController;

  constructor(context: ScreenContext, routeData: unknown) {
    super();
    this.name = argumentText(routeData, 'name');
    this.email = argumentText(routeData, 'email');
    this.controller = context.injector.get(RegisterCompleteController);
  }

  override initState(): void {
    unawaited(this.controller.loadStarSigns(this));
    unawaited(this.controller.detectCountry());
    void trackScreen(AnalyticsScreen.signupComplete);
  }

  onComplete(): void {
    dropKeyboardFocus();
    unawaited(
      this.controller.complete(this, {
        name: this.name,
        email: this.email,
        password: this.passwordController.text,
        confirmation: this.confirmationController.text,
        sign: this.controller.selectedSign.value,
      }),
    );
  }

  retryStarSigns(): void {
    unawaited(this.controller.loadStarSigns(this));
  }

  override dispose(): void {
    this.passwordController.dispose();
    this.confirmationController.dispose();
  }
}
