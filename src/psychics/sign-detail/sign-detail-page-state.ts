import { trackEvent, trackScreen, trackTagWithValue } from '../../core/analytics/analytics';
import { DashboardController } from '../../core/dashboard/dashboard-controller';
import { platformServices } from '../../core/platform/platform-services';
import type { ScreenContext } from '../../core/screen-state/screen-context';
import { ScreenState } from '../../core/screen-state/screen-state';
import { onZoneError, print } from '../../core/startup/zone';
import { ValueNotifier } from '../../core/state/value-notifier';
import { formatCompactDate } from '../../core/ui/date-formats';
import { showCalendarDialog } from '../../core/ui/kit/calendar-dialog';
import { popRoute } from '../../core/ui/navigation-helpers';
import type { StarSignItem } from '../shared/star-signs';
import { lastSevenDays } from './last-seven-days';
import { SignDetailController } from './sign-detail-controller';

const dayMs = 24 * 60 * 60 * 1000;
const horoscopesTab = 2;
const psychicsTab = 1;

export class SignDetailPageState extends ScreenState {
  readonly controller: SignDetailController;
  readonly selectedDate = new ValueNotifier(new Date());
  /** When the date button was last drawn: the picker's last day, seven days after its first. */
  dateButtonBuiltAt = new Date();

  constructor(
    context: ScreenContext,
    readonly sign: StarSignItem | undefined,
  ) {
    super();
    this.controller = context.injector.get(SignDetailController);
  }

  private get signName(): string {
    return this.sign?.name ?? '';
  }

  override initState(): void {
    this.listen(this.controller.userStore.state, () => this.markFavourite());
    this.markFavourite();
    void this.controller.loadHoroscope(this, this.signName, '').catch((error: unknown) => onZoneError(error));
    void trackScreen('sign_detail');
    void this.controller.reloadUser().catch((error: unknown) => onZoneError(error));
  }

  /** Whether the shown sign is the user's, whenever the user changes. */
  private markFavourite(): void {
    const userSign = this.controller.userStore.state.value.data?.star_sign?.toLowerCase();
    this.controller.isFavourite.value = userSign !== undefined && userSign === this.signName.toLowerCase();
  }

  async pickDate(): Promise<void> {
    const last = this.dateButtonBuiltAt;
    const picked = await showCalendarDialog({
      first: new Date(last.getTime() - 7 * dayMs),
      initial: this.selectedDate.value,
      last,
      closeOnOutsideTap: false,
    });
    if (picked === undefined || !this.mounted) return;
    this.selectedDate.value = picked;
    await this.controller.loadHoroscope(this, this.signName, formatCompactDate(picked));
  }

  onFavouriteTap(): void {
    if (this.sign === undefined) return;
    void this.controller.setFavouriteSign(this, this.sign).catch((error: unknown) => onZoneError(error));
    void trackEvent('sign_click_favorite_button');
  }

  shareHoroscope(): void {
    const today = lastSevenDays()[0]?.valueFormatted ?? '';
    const address = this.controller.horoscope.value.data?.web_url ?? '';
    const text = `Read today's ${this.signName} horoscope - ${today}\n\n${address}`;
    platformServices()
      .shareSheet.share(text)
      .catch((error: unknown) => print(`Sharing failed: ${String(error)}`));
    void trackTagWithValue('share_horoscope_sign', this.signName);
  }

  /** Back to the horoscopes tab: closes the page over it, or switches to it from elsewhere. */
  close(): void {
    if (this.screenContext.router.path.includes('horoscopes')) this.closePage();
    else this.screenContext.injector.get(DashboardController).selectTab(horoscopesTab);
  }

  closePage(): void {
    popRoute(this.screenContext, this.controller.favouriteChanged.value);
  }

  openPsychics(): void {
    this.screenContext.injector.get(DashboardController).selectTab(psychicsTab);
  }

  override dispose(): void {
    this.selectedDate.dispose();
  }
}
