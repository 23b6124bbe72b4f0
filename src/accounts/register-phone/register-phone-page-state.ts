import { trackScreen } from '../../core/analytics/analytics';
import { AnalyticsScreen } from '../../core/analytics/analytics-names';
import { mapErrorToText } from '../../core/errors/map-error-to-text';
import type { ScreenContext } from '../../core/screen-state/screen-context';
import { ScreenState } from '../../core/screen-state/screen-state';
import { dropKeyboardFocus } from '../../core/snackbar/keyboard-focus';
import { showDefaultSnackBarError } from '../../core/snackbar/show-snack-bar';
import { ValueNotifier } from '../../core/state/value-notifier';
import type { CountryOption } from '../../core/ui/kit/country-option';
import { popRoute } from '../../core/ui/navigation-helpers';
import { invalidPhoneFormatText } from '../shared/sms-verification/sms-failure-text';
import { unawaited } from '../shared/unawaited';
import { countryOptionForCountryCode, countryOptionForNumber } from './country-options';
import { RegisterPhoneController } from './register-phone-controller';

export class RegisterPhonePageState extends ScreenState {
  readonly controller: RegisterPhoneController;
  readonly phone = new ValueNotifier('');
  /** The user has loaded (or failed to): the field's country can be chosen. */
  readonly ready = new ValueNotifier(false);
  private verified = false;

  constructor(
    context: ScreenContext,
    private readonly argument: string | undefined,
  ) {
    super();
    this.controller = context.injector.get(RegisterPhoneController);
  }

  override initState(): void {
    if (this.argument !== undefined) this.phone.value = this.argument;
    this.observeStore(this.controller.addStore, {
      onState: (reply) => unawaited(this.onPhoneAdded(reply)),
      onError: (error) => this.onAddFailed(error),
    });
    void trackScreen(AnalyticsScreen.signupPhone);
    unawaited(this.controller.loadUser().then(() => (this.ready.value = true)));
  }

  get initialCountry(): CountryOption {
    if (this.argument !== undefined) return countryOptionForNumber(this.argument);
    return countryOptionForCountryCode(this.controller.userStore.state.value.data?.country_code);
  }

  onSend(): void {
    dropKeyboardFocus();
    unawaited(this.controller.addPhone(this.phone.value));
  }

  /** Back hands over whether a number was verified here. */
  onBack(): void {
    popRoute(this.screenContext, this.verified);
  }

  async onPhoneAdded(reply: unknown): Promise<void> {
    const user = this.controller.userStore.state.value.data;
    const phone = this.phone.value;
    await this.controller.saveVerification(phone, reply);
    const { router } = this.screenContext;
    const result = await router.pushNamed<boolean>('/register-phone-pin/', phone);
    if (!this.mounted) return;
    if (result === true) this.verified = true;
    if (result === true && user?.isNewCustomer === true) {
      void router.pushNamed('/buy-minutes-landing-page/');
      return;
    }
    popRoute(this.screenContext, this.verified);
  }

  private onAddFailed(error: unknown): void {
    const text = mapErrorToText(error, ['phone_number']);
    const shown = text.toLowerCase().includes('invalid value for param: number')
      ? invalidPhoneFormatText
      : text;
    void showDefaultSnackBarError(shown, this);
  }

  override dispose(): void {
    this.phone.dispose();
    this.ready.dispose();
  }
}
