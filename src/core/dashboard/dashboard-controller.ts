import {
  enablePushSubscription,
  getPushDeviceId,
  getPushId,
  getPushUserDeviceId,
  setPushEmail,
} from '../analytics/push-engagement-device';
import { identifyUser, trackTagWithValue } from '../analytics/analytics';
import { stopAllAudioPlayers } from '../audio/audio-registry';
import { readRemoteFlag } from '../config/remote-config';
import type { DeepLinkPages } from '../deep-links/deep-link-pages';
import { DeepLinkHandling } from '../deep-links/deep-link-handling';
import { appLogger } from '../logging/app-logger';
import { platformServices } from '../platform/platform-services';
import type { RemoteConfigService } from '../platform/remote-config/remote-config-service';
import { RatePrompt } from '../prompts/rate-prompt';
import type { RouteNavigator } from '../routing/route-navigator';
import { routeNavigator } from '../routing/routing';
import type { ScreenContext } from '../screen-state/screen-context';
import { onZoneError } from '../startup/zone';
import { ValueNotifier } from '../state/value-notifier';
import type { UserStore } from '../user/user-store';
import type { DashboardRepository } from './dashboard-repository';
import { dashboardTabs } from './dashboard-tabs';
import type { PackagesStore } from './packages-store';

export type DashboardControllerOptions = {
  /** The feature pages deep links open. */
  pages: DeepLinkPages;
  /** Shows the due rating prompt: the in-app review or the star dialog. */
  showRateDialog: (prompt: RatePrompt, context: ScreenContext) => Promise<void>;
  navigator?: () => RouteNavigator;
  ratePrompt?: RatePrompt;
};

/** A failure of a call nobody waits for belongs to the guarded run's handler. */
function unawaited(work: Promise<unknown>): void {
  void work.catch((error: unknown) => onZoneError(error));
}

/** The signed-in shell's controller, app-wide: its tab outlives the dashboard page. */
export class DashboardController {
  /** 0 Home, 1 Psychics, 2 Horoscopes, 3 Buy Minutes, 4 Settings. */
  readonly selectedTab = new ValueNotifier(0);
  readonly ratePrompt: RatePrompt;
  private readonly deepLinks: DeepLinkHandling;
  private readonly navigator: () => RouteNavigator;
  private readonly showRateDialog: DashboardControllerOptions['showRateDialog'];

  constructor(
    readonly repository: DashboardRepository,
    readonly remoteConfig: RemoteConfigService,
    readonly userStore: UserStore,
    readonly packagesStore: PackagesStore,
    options: DashboardControllerOptions,
  ) {
    this.navigator = options.navigator ?? routeNavigator;
    this.ratePrompt = options.ratePrompt ?? new RatePrompt();
    this.showRateDialog = options.showRateDialog;
    this.deepLinks = new DeepLinkHandling({
      selectTab: (index) => this.selectTab(index),
      userStore,
      repository,
      pages: options.pages,
    });
  }

  /** Opens the tab's route in place of the current one and stops every player, also for an unknown index. */
  selectTab(index: number): void {
    const tab = dashboardTabs[index];
    if (tab !== undefined) this.navigator().navigate(tab.route);
    stopAllAudioPlayers();
  }

  /** The dashboard's start: four calls started in order, none awaited; completes at once. */
  start(context: ScreenContext): void {
    unawaited(this.loadUserAndRegisterDevice());
    unawaited(this.updateLastUserActivity());
    unawaited(this.handleDeepLink(context));
    this.showRatePromptIfDue(context);
  }

  async loadUserAndRegisterDevice(): Promise<void> {
    await this.userStore.loadUser({ force: true });
    const user = this.userStore.state.value.data;
    if (user === undefined) return;

    const serviceUserId = user.billing?.xtremepush_svc_user_id;
    const email = String(user.email ?? null);
    // A user without a service id is not identified: the text "null" would merge every such user into one.
    if (serviceUserId !== undefined) {
      const userId = String(serviceUserId);
      await identifyUser(userId, email);
      await trackTagWithValue('customer_id', userId);
    }
    await trackTagWithValue('horoscope', String(user.star_sign ?? null));
    await setPushEmail(email);
    unawaited(enablePushSubscription());
    const pushId = await getPushId();
    const pushDeviceId = await getPushDeviceId();
    const pushUserDeviceId = await getPushUserDeviceId();
    unawaited(
      this.repository.registerDevice({
        pushId,
        pushDeviceId,
        pushUserDeviceId,
        serviceUserId: serviceUserId ?? null,
      }),
    );
    if (user.isEmailVerified !== true && readRemoteFlag('IS_EMAIL_VALIDATION_ENABLED')) {
      this.navigator().navigate('/email-validation/', user.email);
    }
    unawaited(this.packagesStore.load(String(user.country_code ?? null).toLowerCase(), { force: true }));
  }

  async updateLastUserActivity(): Promise<void> {
    const { version } = await platformServices().deviceInfo.packageInfo();
    this.repository.updateLastUserActivity(version).then(
      (reply) => appLogger.info(`updateLastUserActivity: ${JSON.stringify(reply) ?? String(reply)}`),
      (error: unknown) => appLogger.error('updateLastUserActivity error', error),
    );
  }

  /** Acts on a pending push deep link, one handling at a time. */
  handleDeepLink(context: ScreenContext): Promise<void> {
    return this.deepLinks.handle(context);
  }

  /** Counts this start and shows the rating prompt when it is due; returns at once. */
  showRatePromptIfDue(context: ScreenContext): void {
    unawaited(
      this.ratePrompt.initialise().then(async () => {
        if (this.ratePrompt.shouldOpen) await this.showRateDialog(this.ratePrompt, context);
      }),
    );
  }

  dispose(): void {
    this.selectedTab.dispose();
  }
}
