import { localization } from '../../core/i18n/localization';
import { NotificationSettingsResponse } from '../../core/models/notification-settings';
import { platformServices } from '../../core/platform/platform-services';
import type { TrackingStatus } from '../../core/platform/tracking-consent/tracking-consent';
import { showDefaultSnackBarError, type SnackBarContext } from '../../core/snackbar/show-snack-bar';
import { print } from '../../core/startup/zone';
import { Openings } from '../../core/state/openings';
import { ValueNotifier } from '../../core/state/value-notifier';
import type { UserStore } from '../../core/user/user-store';
import type { PreferencesRepository } from './preferences-repository';

/** The account's subscriptions as the server keeps them, and the app-tracking section. */
export class PreferencesController {
  readonly loading = new ValueNotifier(false);
  readonly trackingAuthorized = new ValueNotifier(false);
  readonly trackingVisible = new ValueNotifier(false);
  readonly subscriptions = new ValueNotifier(new NotificationSettingsResponse());
  // The list of the latest load: the page reloads it at every opening and after each change.
  private readonly loads = new Openings();

  constructor(
    readonly repository: PreferencesRepository,
    readonly userStore: UserStore,
  ) {}

  loadUser(): void {
    void this.userStore.loadUser();
  }

  async loadSubscriptions(context: SnackBarContext): Promise<void> {
    const load = this.loads.begin();
    this.loading.value = true;
    try {
      const reply = await this.repository.getSubscriptions();
      if (load.isCurrent) this.subscriptions.value = reply;
    } catch (error) {
      if (load.isCurrent) void showDefaultSnackBarError(error, context);
    } finally {
      if (load.isCurrent) this.loading.value = false;
    }
  }

  /**
   * The box follows the server: it changes only when the list reloaded after an
   * accepted update arrives; a refused update leaves it as it was.
   */
  async setSubscription(
    settings: number | undefined,
    status: boolean,
    context: SnackBarContext,
  ): Promise<void> {
    // Without its number the address would be another endpoint's ("/accounts/settings/subscriptions").
    if (settings === undefined) {
      void showDefaultSnackBarError(
        new Error(localization.t('preferences_error_subscription_unavailable')),
        context,
      );
      return;
    }
    this.loading.value = true;
    try {
      await this.repository.setSubscription(settings, status);
      void this.loadSubscriptions(context);
    } catch (error) {
      void showDefaultSnackBarError(error, context);
    } finally {
      this.loading.value = false;
    }
  }

  /**
   * Shows the tracking section only where the platform asks before tracking (never
   * on Android, whose answer is "notSupported").
   */
  async readTracking(): Promise<void> {
    const status = await trackingStatus();
    if (status === undefined) return;
    this.trackingVisible.value = status !== 'notSupported';
    this.trackingAuthorized.value = status === 'authorized';
  }

  /** Never asks for consent: sends the customer to the app's settings page and reads the answer after. */
  async requestTracking(): Promise<void> {
    const status = await trackingStatus();
    if (status === undefined || status === 'authorized') return;
    try {
      await platformServices().trackingConsent.openAppSettings();
    } catch (error) {
      print(`Could not open the app's settings page: ${String(error)}`);
      return;
    }
    const after = await trackingStatus();
    if (after !== undefined) this.trackingAuthorized.value = after === 'authorized';
  }

  dispose(): void {
    this.loads.close();
    this.loading.dispose();
    this.trackingAuthorized.dispose();
    this.trackingVisible.dispose();
    this.subscriptions.dispose();
  }
}

async function trackingStatus(): Promise<TrackingStatus | undefined> {
  try {
    return await platformServices().trackingConsent.trackingAuthorizationStatus();
  } catch (error) {
    print(`Could not read the tracking authorization: ${String(error)}`);
    return undefined;
  }
}
