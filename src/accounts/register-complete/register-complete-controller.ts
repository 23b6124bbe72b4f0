import { localization } from '../../core/i18n/localization';
import { StarSignList } from '../../core/models/star-sign-list';
import { platformServices } from '../../core/platform/platform-services';
import type { RemoteConfigService } from '../../core/platform/remote-config/remote-config-service';
import type { RouteNavigator } from '../../core/routing/route-navigator';
import { routeNavigator } from '../../core/routing/routing';
import { showDefaultSnackBarError, type SnackBarContext } from '../../core/snackbar/show-snack-bar';
import { print } from '../../core/startup/zone';
import { ValueNotifier } from '../../core/state/value-notifier';
import type { LocalStorageService } from '../../core/storage/local-storage-service';
import { StorageKey } from '../../core/storage/storage-keys';
import { cacheUser } from '../../core/user/user-profile-cache';
import { defaultCountry, detectCountryCode } from '../shared/country-detection';
import { routeAfterSignIn } from '../shared/email-validation-route';
import type { HomeUserSource } from '../shared/home-user-source';
import type { RegisterRepository } from '../shared/register-repository';

export const minimumPasswordLength = 8;

export type RegisterCompleteControllerOptions = { navigator?: () => RouteNavigator };

/** What the visitor gave on both steps. */
export type SignUpEntries = {
  name: string;
  email: string;
  password: string;
  confirmation: string;
  sign: string;
};

/** The second sign-up step: password, star sign, opt-ins, and the account it makes. */
export class RegisterCompleteController {
  readonly passwordText = new ValueNotifier('');
  readonly passwordError = new ValueNotifier('');
  readonly confirmationText = new ValueNotifier('');
  readonly confirmationError = new ValueNotifier('');
  readonly loading = new ValueNotifier(false);
  readonly horoscopes = new ValueNotifier(true);
  readonly promotions = new ValueNotifier(true);
  readonly stories = new ValueNotifier(true);
  readonly termsAccepted = new ValueNotifier(false);
  readonly selectedSign = new ValueNotifier(localization.t('signup_text_select_start_sign'));
  readonly starSigns = new ValueNotifier(new StarSignList());
  /** The last star-sign load failed; the page offers it again. */
  readonly starSignsFailed = new ValueNotifier(false);
  country = defaultCountry;
  private countryDetection: Promise<void> | undefined;
  private readonly navigator: () => RouteNavigator;

  constructor(
    readonly storage: LocalStorageService,
    readonly repository: RegisterRepository,
    readonly userRepository: HomeUserSource,
    readonly remoteConfig: RemoteConfigService,
    options: RegisterCompleteControllerOptions = {},
  ) {
    this.navigator = options.navigator ?? routeNavigator;
  }

  get placeholderSign(): string {
    return localization.t('signup_text_select_start_sign');
  }

  onPasswordChanged(text: string): void {
    this.passwordError.value = '';
    this.passwordText.value = text;
  }

  onConfirmationChanged(text: string): void {
    this.confirmationError.value = '';
    this.confirmationText.value = text;
  }

  async loadStarSigns(context: SnackBarContext): Promise<void> {
    this.loading.value = true;
    this.starSignsFailed.value = false;
    try {
      const list = await this.repository.getStarSigns();
      print(`STAR SIGNS: ${JSON.stringify(list.toJson())}`);
      this.starSigns.value = list;
    } catch (error) {
      this.starSignsFailed.value = true;
      void showDefaultSnackBarError(error, context);
    } finally {
      this.loading.value = false;
    }
  }

  /** Starts the detection; the sign-up waits for it, so the country sent is the detected one. */
  detectCountry(): Promise<void> {
    this.countryDetection = detectCountryCode(this.repository, { silent: true, exactFinalCheck: true }).then(
      (country) => {
        this.country = country;
      },
    );
    return this.countryDetection;
  }

  /** The first broken rule shows (under its field, or as a snack bar for the sign); true when all hold. */
  private checkEntries(context: SnackBarContext, entries: SignUpEntries): boolean {
    const { password, confirmation } = entries;
    if (password === '') this.passwordError.value = localization.t('error_field_empty');
    else if ([...password].length < minimumPasswordLength) {
      this.passwordError.value = localization.t('error_minimum_characters');
    } else if (confirmation === '') this.confirmationError.value = localization.t('error_field_empty');
    else if (confirmation !== password) {
      this.confirmationError.value = localization.t('error_password_dont_match');
    } else if (entries.sign === this.placeholderSign) {
      void showDefaultSnackBarError(this.placeholderSign, context);
    } else return true;
    return false;
  }

  async complete(context: SnackBarContext, entries: SignUpEntries): Promise<void> {
    if (!this.checkEntries(context, entries)) return;
    this.loading.value = true;
    try {
      const timeZone = await platformServices().deviceInfo.timeZone();
      // A detection that failed leaves the default country; its failure is reported where it ran.
      await this.countryDetection?.catch(() => undefined);
      await this.storage.removeStoredValue(StorageKey.ACCESS_TOKEN);
      let token;
      try {
        token = await this.repository.signUpComplete({
          email: entries.email,
          password: entries.password,
          firstName: entries.name,
          starSign: entries.sign,
          location: this.country,
          horoscopes: this.horoscopes.value,
          promotions: this.promotions.value,
          stories: this.stories.value,
          timeZone,
        });
      } catch (error) {
        void showDefaultSnackBarError(error, context, { fieldNames: ['email'] });
        return;
      }
      await this.storage.saveStoredValue(StorageKey.ACCESS_TOKEN, token.toJson());
      await this.storage.saveStoredValue(StorageKey.USER_SAVED, entries.email);
      // The credential storage keeps this key (LocalStorageService routes it there).
      await this.storage.saveStoredValue(StorageKey.PASSWORD_SAVED, entries.password);
      await this.storage.saveStoredValue(StorageKey.HOROSCOPES, this.horoscopes.value);
      await this.storage.saveStoredValue(StorageKey.TAROT, this.horoscopes.value);
      await this.storage.saveStoredValue(StorageKey.PROMO, this.promotions.value);
      await this.storage.saveStoredValue(StorageKey.STORIES, this.stories.value);
      await this.openNextPage(context);
    } finally {
      this.loading.value = false;
    }
  }

  /** The new user, cached; then the e-mail validation or the dashboard, in place of the stack. */
  private async openNextPage(context: SnackBarContext): Promise<void> {
    try {
      const reply = await this.userRepository.getUser();
      this.loading.value = true;
      await cacheUser(this.storage, reply);
      this.navigator().navigate(routeAfterSignIn(reply, this.remoteConfig));
    } catch (error) {
      void showDefaultSnackBarError(error, context);
    }
  }

  dispose(): void {
    for (const value of [
      this.passwordText,
      this.passwordError,
      this.confirmationText,
      this.confirmationError,
      this.loading,
      this.horoscopes,
      this.promotions,
      this.stories,
      this.termsAccepted,
      this.selectedSign,
      this.starSigns,
      this.starSignsFailed,
    ]) {
      value.dispose();
    }
  }
}
