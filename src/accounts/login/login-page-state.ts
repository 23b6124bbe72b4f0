import { trackScreen } from '../../core/analytics/analytics';
import { AnalyticsScreen } from '../../core/analytics/analytics-names';
import { parseRemoteFlag } from '../../core/config/remote-config';
import { mapErrorToText } from '../../core/errors/map-error-to-text';
import { localization } from '../../core/i18n/localization';
import { RemoteConfig } from '../../core/modules/core-tokens';
import type { RemoteConfigService } from '../../core/platform/remote-config/remote-config-service';
import type { ScreenContext } from '../../core/screen-state/screen-context';
import { ScreenState } from '../../core/screen-state/screen-state';
import { dropKeyboardFocus } from '../../core/snackbar/keyboard-focus';
import { showDefaultSnackBarError } from '../../core/snackbar/show-snack-bar';
import { ValueNotifier } from '../../core/state/value-notifier';
import { TextController } from '../../core/ui/kit/text-controller';
import { emailFieldError } from '../shared/email-field-error';
import { LoginController, socialSignInFieldNames, unawaited } from './login-controller';

/** Shown under both fields when the backend refuses the address and password. */
export const wrongCredentialsText = 'Wrong email or password, please try again.';

export class LoginPageState extends ScreenState {
  readonly remoteConfig: RemoteConfigService;
  readonly controller: LoginController;
  readonly emailController = new TextController();
  readonly passwordController = new TextController();
  readonly emailText = new ValueNotifier<string | undefined>(undefined);
  readonly emailError = new ValueNotifier<string | undefined>(undefined);
  readonly passwordText = new ValueNotifier<string | undefined>(undefined);
  readonly passwordError = new ValueNotifier<string | undefined>(undefined);
  /** Unset counts as false. */
  readonly loading = new ValueNotifier<boolean | undefined>(undefined);

  constructor(context: ScreenContext) {
    super();
    this.remoteConfig = context.injector.get(RemoteConfig);
    this.controller = context.injector.get(LoginController);
  }

  get showsFacebook(): boolean {
    return parseRemoteFlag(this.remoteConfig.getText('IS_SHOW_FACEBOOK_ANDROID'));
  }

  override initState(): void {
    const { controller } = this;
    unawaited(controller.autoLogin(this));
    void trackScreen(AnalyticsScreen.login);
    // A new token starts the user load in the controller, once the token is saved.
    this.observeStore(controller.emailSignInStore, {
      onError: (error) => this.onEmailSignInError(error),
    });
    this.observeStore(controller.socialSignInStore, {
      onError: (error) => {
        void showDefaultSnackBarError(error, this, { fieldNames: socialSignInFieldNames });
        this.loading.value = false;
      },
    });
    this.observeStore(controller.userStore, {
      onState: (reply) => {
        this.loading.value = false;
        unawaited(controller.openHome(reply));
      },
      onError: (error) => {
        void showDefaultSnackBarError(error, this, { fieldNames: ['message'] });
        this.loading.value = false;
      },
    });
  }

  onEmailChanged(text: string): void {
    this.emailText.value = text;
    this.emailError.value = undefined;
  }

  onPasswordChanged(text: string): void {
    this.passwordText.value = text;
    this.passwordError.value = undefined;
  }

  /** Checks the fields, the first broken rule only, and starts the e-mail sign-in. */
  onContinue(): void {
    dropKeyboardFocus();
    const email = this.emailController.text;
    const password = this.passwordController.text;
    const emailError = emailFieldError(email);
    if (emailError !== '') {
      this.emailError.value = emailError;
      return;
    }
    if (password === '') {
      this.passwordError.value = localization.t('error_field_empty');
      return;
    }
    this.loading.value = true;
    unawaited(this.controller.signInWithEmail(email, password));
  }

  onFacebook(): void {
    this.loading.value = true;
    unawaited(this.controller.signInWithFacebook(this));
  }

  private onEmailSignInError(error: unknown): void {
    this.loading.value = false;
    if (mapErrorToText(error).includes('Unauthorized')) {
      this.emailError.value = wrongCredentialsText;
      this.passwordError.value = wrongCredentialsText;
      return;
    }
    void showDefaultSnackBarError(error, this, { fieldNames: ['email', 'message'] });
  }

  override dispose(): void {
    this.emailController.dispose();
    this.passwordController.dispose();
    this.loading.dispose();
  }
}
