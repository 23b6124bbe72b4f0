import { trackScreen } from '../../core/analytics/analytics';
import { AnalyticsScreen } from '../../core/analytics/analytics-names';
import { platformServices } from '../../core/platform/platform-services';
import type { ScreenContext } from '../../core/screen-state/screen-context';
import { ScreenState } from '../../core/screen-state/screen-state';
import { onZoneError, print } from '../../core/startup/zone';
import { pushScreen } from '../../core/ui/navigation-helpers';
import { SettingsController } from './settings-controller';
import type { SettingsMenuItem } from './settings-menu-item';
import { storeListingAddress } from './store-listing';

export class SettingsPageState extends ScreenState {
  readonly controller: SettingsController;

  constructor(context: ScreenContext) {
    super();
    this.controller = context.injector.get(SettingsController);
  }

  override initState(): void {
    void this.controller.loadUser().catch((error: unknown) => onZoneError(error));
    void trackScreen(AnalyticsScreen.settings);
  }

  /** A tile with a page pushes it and waits for it to close; "Rate Our App" opens the store listing. */
  async onTileTap(item: SettingsMenuItem): Promise<void> {
    if (item.page !== undefined) {
      await pushScreen(this.screenContext, item.page);
      return;
    }
    const address = storeListingAddress();
    try {
      await platformServices().urlLauncher.launch(address);
    } catch (error) {
      print(`Could not open ${address}: ${String(error)}`);
    }
  }
}
