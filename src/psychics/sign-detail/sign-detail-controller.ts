import { trackTagWithValue } from '../../core/analytics/analytics';
import { HoroscopeResponse } from '../../core/models/horoscope';
import { showDefaultSnackBarError, type SnackBarContext } from '../../core/snackbar/show-snack-bar';
import { Openings } from '../../core/state/openings';
import { ValueNotifier } from '../../core/state/value-notifier';
import type { LocalStorageService } from '../../core/storage/local-storage-service';
import { formatCompactDate } from '../../core/ui/date-formats';
import { cacheUser } from '../../core/user/user-profile-cache';
import type { UserStore } from '../../core/user/user-store';
import type { StarSignItem } from '../shared/star-signs';
import type { SignDetailRepository } from './sign-detail-repository';

/** How long the notice after a favourite change stays. */
export const favouriteNoticeMs = 1500;

/** One sign's daily horoscope and the user's favourite sign. */
export class SignDetailController {
  readonly loading = new ValueNotifier(false);
  readonly favouriteLoading = new ValueNotifier(false);
  readonly isFavourite = new ValueNotifier(false);
  readonly showFavouriteNotice = new ValueNotifier(false);
  /** Stays true for the controller's life once the favourite changed; the page closes with it. */
  readonly favouriteChanged = new ValueNotifier(false);
  readonly isToday = new ValueNotifier(true);
  readonly horoscope = new ValueNotifier(new HoroscopeResponse());
  private noticeTimer: ReturnType<typeof setTimeout> | undefined;
  // Each load (a new opening of the page or another day) replaces the one before.
  private readonly loads = new Openings();

  constructor(
    readonly storage: LocalStorageService,
    readonly repository: SignDetailRepository,
    readonly userStore: UserStore,
  ) {}

  /** `date` as yyyyMMdd; the empty one (or today's) is today's horoscope. */
  async loadHoroscope(context: SnackBarContext, sign: string, date: string): Promise<void> {
    const load = this.loads.begin();
    this.loading.value = true;
    this.isToday.value = date === '' || date === formatCompactDate(new Date());
    try {
      const reply = await this.repository.getHoroscope(sign, date);
      if (load.isCurrent) this.horoscope.value = reply;
    } catch (error) {
      if (load.isCurrent) void showDefaultSnackBarError(error, context);
    } finally {
      if (load.isCurrent) this.loading.value = false;
    }
  }

  /** On the server first; then the held user, its cache, the flags and the tag. */
  async setFavouriteSign(context: SnackBarContext, item: StarSignItem): Promise<void> {
    const sign = item.name ?? '';
    this.favouriteLoading.value = true;
    try {
      await this.repository.updateStarSign(sign);
      const reply = this.userStore.state.value;
      if (reply.data !== undefined) reply.data.star_sign = item.name;
      // The same reply object: its observers are told all the same.
      this.userStore.state.notifyListeners();
      // Without a loaded user there is nothing to cache: an empty copy would hide the real one.
      if (reply.data !== undefined) await cacheUser(this.storage, reply);
      this.isFavourite.value = true;
      this.showFavouriteNotice.value = true;
      this.favouriteChanged.value = true;
      void trackTagWithValue('horoscope', sign);
      clearTimeout(this.noticeTimer);
      this.noticeTimer = setTimeout(() => (this.showFavouriteNotice.value = false), favouriteNoticeMs);
    } catch (error) {
      void showDefaultSnackBarError(error, context);
    } finally {
      this.favouriteLoading.value = false;
    }
  }

  async reloadUser(): Promise<void> {
    await this.userStore.loadUser();
  }

  dispose(): void {
    this.loads.close();
    clearTimeout(this.noticeTimer);
    this.loading.dispose();
    this.favouriteLoading.dispose();
    this.isFavourite.dispose();
    this.showFavouriteNotice.dispose();
    this.favouriteChanged.dispose();
    this.isToday.dispose();
    this.horoscope.dispose();
  }
}
