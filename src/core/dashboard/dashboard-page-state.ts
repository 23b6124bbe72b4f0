import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import type { RouteNavigator } from '../routing/route-navigator';
import type { ScreenContext } from '../screen-state/screen-context';
import { ScreenState } from '../screen-state/screen-state';
import { signedIn } from '../session/signed-in';
import { DashboardController } from './dashboard-controller';
import { tabForPath } from './dashboard-tabs';

const homeTabPath = '/dashboard/home/';

export class DashboardPageState extends ScreenState {
  readonly controller: DashboardController;
  private readonly router: RouteNavigator;
  private lifecycle: NativeEventSubscription | undefined;

  constructor(context: ScreenContext) {
    super();
    this.controller = context.injector.get(DashboardController);
    this.router = context.router;
  }

  override initState(): void {
    signedIn.value = true;
    this.router.addListener(this.onRouteChanged);
    this.lifecycle = AppState.addEventListener('change', this.didChangeAppLifecycleState);
    this.router.navigate(homeTabPath);
    this.controller.start(this.screenContext);
  }

  /** Keeps the highlighted tab in step with the route shown. */
  readonly onRouteChanged = (): void => {
    this.controller.selectedTab.value = tabForPath(this.router.path, this.controller.selectedTab.value);
  };

  readonly didChangeAppLifecycleState = (state: AppStateStatus): void => {
    if (state === 'active') void this.controller.handleDeepLink(this.screenContext);
  };

  override dispose(): void {
    this.lifecycle?.remove();
    this.lifecycle = undefined;
    this.router.removeListener(this.onRouteChanged);
    signedIn.value = false;
  }
}
