import { trackEvent, trackTag, trackTagWithValue } from '../../core/analytics/analytics';
import { AnalyticsEvent, AnalyticsTag, LoginMethod } from '../../core/analytics/analytics-names';
import { parseRemoteFlag } from '../../core/config/remote-config';
import { reportError } from '../../core/errors/report-error';
import type { AuthToken } from '../../core/http/auth-token';
import { appLogger } from '../../core/logging/app-logger';
import type { UserReply } from '../../core/models/user';
import type { FacebookLoginResult } from '../../core/platform/facebook-login/facebook-login';
import type { RemoteConfigService } from '../../core/platform/remote-config/remote-config-service';
import type { RouteNavigator } from '../../core/routing/route-navigator';
import { routeNavigator } from '../../core/routing/routing';
import { showDefaultSnackBarError, type SnackBarContext } from '../../core/snackbar/show-snack-bar';
import { onZoneError } from '../../core/startup/zone';
import type { Store } from '../../core/state/store';
import type { ValueNotifier } from '../../core/state/value-notifier';
import type { LocalStorageService } from '../../core/storage/local-storage-service';
import { StorageKey } from '../../core/storage/storage-keys';
import type { UserStore } from '../../core/user/user-store';
import { defaultCountry, detectCountryCode } from '../shared/country-detection';
import { routeAfterSignIn } from '../shared/email-validation-route';
import { handleFacebookLoginFailure, logInWithFacebook } from '../shared/facebook-log-in';
import type { EmailSignInStore } from './email-sign-in-store';
import type { LoginRepository } from './login-repository';
import type { SocialSignInStore } from './social-sign-in-store';

/** What the controller needs of the login page: whether it is shown, and its loading flag. */
export type LoginPageContext = SnackBarContext & { readonly loading: ValueNotifier<boolean | undefined> };

export type LoginControllerOptions = { navigator?: () => RouteNavigator };

export const socialSignInFieldNames: readonly string[] = ['countryCode', 'email', 'message'];

// The e-mail sign-in starts by dropping every session key, whatever kind saved it.
const keysDroppedByEmailSignIn: readonly string[] = [
  StorageKey.SOCIAL_LOGIN,
  StorageKey.SOCIAL_TOKEN,
  StorageKey.SOCIAL_CODE,
  StorageKey.ACCESS_TOKEN,
  StorageKey.USER_SAVED,
  StorageKey.PASSWORD_SAVED,
  StorageKey.USER_PROFILE,
];

/** A failure of a call nobody waits for belongs to the guarded run's handler. */
export function unawaited(work: Promise<unknown>): void {
  void work.catch((error: unknown) => onZoneError(error));
}

/** Runs the store's action; the new token when it ended with one, else nothing. */
async function newTokenOf(
  store: Store<AuthToken>,
  action: () => Promise<void>,
): Promise<AuthToken | undefined> {
  const before = store.state.value;
  await action();
  const after = store.state.value;
  return after === before ? undefined : after;
}

/** The sign-in page's controller: e-mail, Facebook and the silent sign-in, and what follows them. */
export class LoginController {
  /** Sent with a social sign-in; each one detects it afresh. */
  country = defaultCountry;
  private readonly navigator: () => RouteNavigator;

  constructor(
    readonly repository: LoginRepository,
    readonly storage: LocalStorageService,
    readonly remoteConfig: RemoteConfigService,
    readonly emailSignInStore: EmailSignInStore,
    readonly socialSignInStore: SocialSignInStore,
    readonly userStore: UserStore,
    options: LoginControllerOptions = {},
  ) {
    this.navigator = options.navigator ?? routeNavigator;
  }

  /** Signs in again with what an earlier sign-in stored; social credentials win. */
  async autoLogin(context: LoginPageContext): Promise<void> {
    const socialToken = await this.storage.readStoredValue(StorageKey.SOCIAL_TOKEN, 'text');
    const socialCode = await this.storage.readStoredValue(StorageKey.SOCIAL_CODE, 'text');
    const socialLogin = await this.storage.readStoredValue(StorageKey.SOCIAL_LOGIN, 'text');
    const email = await this.storage.readStoredValue(StorageKey.USER_SAVED, 'text');
    const password = await this.storage.readStoredValue(StorageKey.PASSWORD_SAVED, 'text');
    if (socialLogin !== null) {
      unawaited(this.signInWithSocial(context, socialLogin, socialToken, socialCode));
      return;
    }
    if (email !== null && password !== null) unawaited(this.signInWithEmail(email, password));
  }

  async signInWithEmail(email: string, password: string): Promise<void> {
    for (const key of keysDroppedByEmailSignIn) unawaited(this.storage.removeStoredValue(key));
    const token = await newTokenOf(this.emailSignInStore, () =>
      this.emailSignInStore.signIn(email, password),
    );
    if (token === undefined) return;
    await this.storage.saveStoredValue(StorageKey.ACCESS_TOKEN, token.toJson());
    // The user load takes its token from ACCESS_TOKEN, so it starts only once that is saved.
    unawaited(this.userStore.loadUser({ force: true }));
    await this.storage.saveStoredValue(StorageKey.USER_SAVED, email);
    // The credential storage keeps this key (LocalStorageService routes it there).
    await this.storage.saveStoredValue(StorageKey.PASSWORD_SAVED, password);
    await trackTagWithValue(AnalyticsTag.login, LoginMethod.email);
  }

  /** After the user record has loaded: the e-mail validation page or the dashboard, in place of the stack. */
  async openHome(reply: UserReply): Promise<void> {
    await trackTag(AnalyticsTag.openMainMenu);
    await trackEvent(AnalyticsEvent.sessionStart);
    this.navigator().navigate(routeAfterSignIn(reply, this.remoteConfig));
  }

  async signInWithFacebook(context: LoginPageContext): Promise<void> {
    let result: FacebookLoginResult;
    try {
      result = await logInWithFacebook();
    } catch (error) {
      appLogger.error('FACEBOOK LOGIN ERROR', error);
      void reportError(error);
      context.loading.value = false;
      return;
    }
    if (result.status === 'success') {
      await trackTag(AnalyticsTag.facebookLoginComplete);
      unawaited(this.signInWithSocial(context, 'facebook', result.accessToken?.token ?? null));
      return;
    }
    handleFacebookLoginFailure(result, (text) => this.showLoginError(context, text));
    context.loading.value = false;
  }

  /** The failure snack bar of the Facebook log-in, with the way to the phone log-in when that is on. */
  showLoginError(context: SnackBarContext, text: string): void {
    const replaced = parseRemoteFlag(this.remoteConfig.getText('SHOW_MESSAGE_ON_LOGIN_ERROR'));
    const shown = replaced ? (this.remoteConfig.getText('MESSAGE_LOGIN_ERROR') ?? '') : text;
    const withPhoneLogin = parseRemoteFlag(this.remoteConfig.getText('IS_SHOW_PHONE_VALIDATION_ON_LOGIN_V2'));
    const onOk = withPhoneLogin ? () => void this.navigator().pushNamed('/login-phone/') : undefined;
    void showDefaultSnackBarError(shown, context, { onOk });
  }

  async signInWithSocial(
    context: SnackBarContext,
    provider: string,
    token: string | null,
    code: string | null = null,
  ): Promise<void> {
    await this.detectCountry();
    const store = this.socialSignInStore;
    const newToken = await newTokenOf(store, () => store.signIn(provider, code, this.country, token));
    if (newToken === undefined) return;
    try {
      await trackTagWithValue(AnalyticsTag.login, provider);
      await this.storage.removeStoredValue(StorageKey.USER_SAVED);
      await this.storage.removeStoredValue(StorageKey.PASSWORD_SAVED);
      await this.storage.saveStoredValue(StorageKey.ACCESS_TOKEN, newToken.toJson());
      unawaited(this.userStore.loadUser({ force: true }));
      await this.saveOrRemove(StorageKey.SOCIAL_TOKEN, token);
      await this.saveOrRemove(StorageKey.SOCIAL_CODE, code);
      await this.storage.saveStoredValue(StorageKey.SOCIAL_LOGIN, provider);
    } catch (error) {
      appLogger.error(`signInWithSocialAccount: ${String(error)}`);
      void showDefaultSnackBarError(error, context, { fieldNames: socialSignInFieldNames });
    }
  }

  async detectCountry(): Promise<void> {
    this.country = await detectCountryCode(this.repository);
  }

  // An absent value is no key at all: stored, it would read back as the text "null"
  // and go out with the next silent sign-in.
  private async saveOrRemove(key: string, value: string | null): Promise<void> {
    if (value === null) await this.storage.removeStoredValue(key);
    else await this.storage.saveStoredValue(key, value);
  }
}
