import { stopAllAudioPlayers } from '../audio/audio-registry';
import type { RemoteConfigService } from '../platform/remote-config/remote-config-service';
import type { RouteNavigator } from '../routing/route-navigator';
import { routeNavigator } from '../routing/routing';
import type { ScreenContext } from '../screen-state/screen-context';
import { ValueNotifier } from '../state/value-notifier';
import type { UserStore } from '../user/user-store';
import type { DashboardRepository } from './dashboard-repository';
import { dashboardTabs } from './dashboard-tabs';
import type { PackagesStore } from './packages-store';

/** The signed-in shell's controller, app-wide: its tab outlives the dashboard page. */
export class DashboardController {
  /** 0 Home, 1 Psychics, 2 Horoscopes, 3 Buy Minutes, 4 Settings. */
  readonly selectedTab = new ValueNotifier(0);

  constructor(
    readonly repository: DashboardRepository,
    readonly remoteConfig: RemoteConfigService,
    readonly userStore: UserStore,
    readonly packagesStore: PackagesStore,
    private readonly navigator: () => RouteNavigator = routeNavigator,
  ) {}

  /** Opens the tab's route in place of the current one and stops every player, also for an unknown index. */
  selectTab(index: number): void {
    const tab = dashboardTabs[index];
    if (tab !== undefined) this.navigator().navigate(tab.route);
    stopAllAudioPlayers();
  }

  /** The dashboard's start; for now only the pending deep link is looked at. Completes at once. */
  start(context: ScreenContext): void {
    void this.handleDeepLink(context);
  }

  /** Acts on a pending push deep link; there is none to act on yet. */
  async handleDeepLink(_context: ScreenContext): Promise<void> {}
}
