import { trackScreen } from '../../core/analytics/analytics';
import { appSettings } from '../../core/config/app-settings';
import { ReadingsResponse } from '../../core/models/list-replies';
import { platformServices } from '../../core/platform/platform-services';
import type { ScreenContext } from '../../core/screen-state/screen-context';
import { ScreenState } from '../../core/screen-state/screen-state';
import { onZoneError, print } from '../../core/startup/zone';
import { showCalendarDialog } from '../../core/ui/kit/calendar-dialog';
import { popRoute } from '../../core/ui/navigation-helpers';
import type { Reading } from './reading';
import { ReadingsController } from './readings-controller';

const dayMs = 24 * 60 * 60 * 1000;

export class ReadingsPageState extends ScreenState {
  readonly controller: ReadingsController;

  constructor(context: ScreenContext) {
    super();
    this.controller = context.injector.get(ReadingsController);
  }

  override initState(): void {
    void this.controller.init(this).catch((error: unknown) => onZoneError(error));
    void trackScreen('readings');
  }

  onBack(): void {
    this.controller.pauseAllPlayers();
    popRoute(this.screenContext);
  }

  /** Any day from 2018 to yesterday. */
  async pickFilterDate(): Promise<void> {
    this.controller.pauseAllPlayers();
    const picked = await showCalendarDialog({
      first: new Date(2018, 0, 1),
      initial: new Date(2018, 0, 1),
      last: new Date(Date.now() - dayMs),
      closeOnOutsideTap: true,
    });
    if (picked === undefined || !this.mounted) return;
    this.controller.restart(picked);
    await this.controller.load(this, picked);
  }

  resetFilter(): void {
    this.controller.pauseAllPlayers();
    this.controller.restart(new Date());
    void this.controller.load(this).catch((error: unknown) => onZoneError(error));
  }

  refreshList(): void {
    this.controller.restart(new Date());
    this.controller.readings.value = new ReadingsResponse<Reading>();
    this.controller.pauseAllPlayers();
    void this.controller.load(this).catch((error: unknown) => onZoneError(error));
  }

  /** A chat's transcript lives in the customer's web account. */
  async openWebReadings(): Promise<void> {
    this.controller.pauseAllPlayers();
    const address = `${appSettings.webSiteUrl}/account/readings`;
    try {
      await platformServices().urlLauncher.launch(address);
    } catch (error) {
      print(`Could not open ${address}: ${String(error)}`);
    }
  }

  onScroll(atEnd: boolean): void {
    this.controller.onScroll(this, atEnd);
  }

  override dispose(): void {
    this.controller.disposeAudioPlayers();
  }
}
