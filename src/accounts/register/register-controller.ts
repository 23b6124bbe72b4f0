import { trackEvent, trackTag, trackTagWithValue } from '../../core/analytics/analytics';
import { AnalyticsEvent, AnalyticsTag } from '../../core/analytics/analytics-names';
import { mapErrorToText } from '../../core/errors/map-error-to-text';
import { reportError } from '../../core/errors/report-error';
import type { AuthToken } from '../../core/http/auth-token';
import { localization } from '../../core/i18n/localization';
import { appLogger } from '../../core/logging/app-logger';
import type { FacebookLoginResult } from '../../core/platform/facebook-login/facebook-login';
import type { RouteNavigator } from '../../core/routing/route-navigator';
import { routeNavigator } from '../../core/routing/routing';
import { showDefaultSnackBarError, type SnackBarContext } from '../../core/snackbar/show-snack-bar';
import { ValueNotifier } from '../../core/state/value-notifier';
import type { LocalStorageService } from '../../core/storage/local-storage-service';
import { StorageKey } from '../../core/storage/storage-keys';
import { cacheUser } from '../../core/user/user-profile-cache';
import { defaultCountry, detectCountryCode } from '../shared/country-detection';
import { handleFacebookLoginFailure, logInWithFacebook } from '../shared/facebook-log-in';
import type { HomeUserSource } from '../shared/home-user-source';
import { emailFieldError } from '../shared/email-field-error';
import type { RegisterRepository } from '../shared/register-repository';

/** The probe's refusal that keeps the visitor on the first step. */
export const emailTakenText = 'The email has already been taken';

export type RegisterControllerOptions = { navigator?: () => RouteNavigator };

/** The first sign-up step: the name and address, the probe, and the Facebook sign-up. */
export class RegisterController {
  readonly emailText = new ValueNotifier('');
  readonly emailError = new ValueNotifier('');
  readonly nameText = new ValueNotifier('');
  readonly nameError = new ValueNotifier('');
  readonly loading = new ValueNotifier(false);
  country = defaultCountry;
  private readonly navigator: () => RouteNavigator;
  /** The spinner stays off during the probe, so the controller itself refuses a second one. */
  private probing = false;

  constructor(
    readonly repository: RegisterRepository,
    readonly userRepository: HomeUserSource,
    readonly storage: LocalStorageService,
    options: RegisterControllerOptions = {},
  ) {
    this.navigator = options.navigator ?? routeNavigator;
  }

  onNameChanged(text: string): void {
    this.nameError.value = '';
    this.nameText.value = text;
  }

  onEmailChanged(text: string): void {
    this.emailError.value = '';
    this.emailText.value = text;
  }

  /** Checks the fields (first broken rule only), probes the address and opens the completion. */
  async checkEmail(context: SnackBarContext, name: string, email: string): Promise<void> {
    if (this.probing) return;
    if (name === '') {
      this.nameError.value = localization.t('error_field_empty');
      return;
    }
    const emailError = emailFieldError(email);
    if (emailError !== '') {
      this.emailError.value = emailError;
      return;
    }
    const openCompletion = () => {
      this.loading.value = true;
      void this.navigator().pushNamed('/register-complete/', { name, email });
    };
    this.probing = true;
    try {
      // The token of a probe that went through is not a session: nothing is kept.
      await this.repository.signUp(email, name);
      openCompletion();
    } catch (error) {
      // Only a taken address stops here; whatever else the probe met, the completion decides.
      if (mapErrorToText(error, ['email']).includes(emailTakenText)) {
        void showDefaultSnackBarError(error, context, { fieldNames: ['email'] });
      } else {
        openCompletion();
      }
    } finally {
      this.probing = false;
      this.loading.value = false;
    }
  }

  async signUpWithFacebook(context: SnackBarContext): Promise<void> {
    this.loading.value = true;
    let result: FacebookLoginResult;
    try {
      result = await logInWithFacebook();
      if (result.status === 'success') await trackTag(AnalyticsTag.facebookLoginComplete);
    } catch (error) {
      appLogger.error('FACEBOOK SIGNUP ERROR', error);
      void reportError(error);
      this.loading.value = false;
      return;
    }
    if (result.status !== 'success') {
      this.loading.value = false;
      handleFacebookLoginFailure(result, (text) => void showDefaultSnackBarError(text, context));
      return;
    }
    const accessToken = result.accessToken?.token ?? null;
    this.loading.value = true;
    let token: AuthToken;
    try {
      await this.detectCountry();
      token = await this.repository.signInWithFacebook(this.country, accessToken);
    } catch (error) {
      appLogger.error('Social media login error', error);
      void showDefaultSnackBarError(error, context, { fieldNames: ['countryCode'] });
      this.loading.value = false;
      return;
    }
    await this.keepFacebookSession(token, accessToken);
    await this.openDashboard(context);
  }

  async detectCountry(): Promise<void> {
    this.country = await detectCountryCode(this.repository);
  }

  private async keepFacebookSession(token: AuthToken, accessToken: string | null): Promise<void> {
    await trackTagWithValue(AnalyticsTag.signUp, 'facebook');
    await this.storage.saveStoredValue(StorageKey.ACCESS_TOKEN, token.toJson());
    if (accessToken === null) await this.storage.removeStoredValue(StorageKey.SOCIAL_TOKEN);
    else await this.storage.saveStoredValue(StorageKey.SOCIAL_TOKEN, accessToken);
    // No code comes with a Facebook sign-up; a stored "null" would go out with the next silent sign-in.
    await this.storage.removeStoredValue(StorageKey.SOCIAL_CODE);
    await this.storage.saveStoredValue(StorageKey.SOCIAL_LOGIN, 'facebook');
  }

  /** The dashboard applies the e-mail rule itself, at its start. */
  private async openDashboard(context: SnackBarContext): Promise<void> {
    try {
      const reply = await this.userRepository.getUser();
      this.loading.value = true;
      await cacheUser(this.storage, reply);
      await trackTag(AnalyticsTag.openMainMenu);
      await trackEvent(AnalyticsEvent.sessionStart);
      this.navigator().navigate('/dashboard/');
    } catch (error) {
      void showDefaultSnackBarError(error, context);
    } finally {
      this.loading.value = false;
    }
  }

  dispose(): void {
    this.emailText.dispose();
    this.emailError.dispose();
    this.nameText.dispose();
    this.nameError.dispose();
    this.loading.dispose();
  }
}
