import { trackScreen } from '../../core/analytics/analytics';
import { AnalyticsScreen } from '../../core/analytics/analytics-names';
import { parseRemoteFlag } from '../../core/config/remote-config';
import { RemoteConfig } from '../../core/modules/core-tokens';
import type { RemoteConfigService } from '../../core/platform/remote-config/remote-config-service';
import type { ScreenContext } from '../../core/screen-state/screen-context';
import { ScreenState } from '../../core/screen-state/screen-state';
import { dropKeyboardFocus } from '../../core/snackbar/keyboard-focus';
import { TextController } from '../../core/ui/kit/text-controller';
import { unawaited } from '../shared/unawaited';
import { RegisterController } from './register-controller';

export class RegisterPageState extends ScreenState {
  readonly nameController = new TextController();
  readonly emailController = new TextController();
  readonly controller: RegisterController;
  readonly remoteConfig: RemoteConfigService;

  constructor(context: ScreenContext) {
    super();
    this.controller = context.injector.get(RegisterController);
    this.remoteConfig = context.injector.get(RemoteConfig);
  }

  get showsFacebook(): boolean {
    return parseRemoteFlag(this.remoteConfig.getText('IS_SHOW_FACEBOOK_ANDROID_SIGNUP'));
  }

  override initState(): void {
    void trackScreen(AnalyticsScreen.signUp);
  }

  onContinue(): void {
    dropKeyboardFocus();
    unawaited(this.controller.checkEmail(this, this.nameController.text, this.emailController.text));
  }

  onFacebook(): void {
    unawaited(this.controller.signUpWithFacebook(this));
  }

  override dispose(): void {
    this.nameController.dispose();
    this.emailController.dispose();
  }
}
