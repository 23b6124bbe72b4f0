import { ReviewsResponse } from '../../core/models/list-replies';
import { PsychicDetailResponse } from '../../core/models/psychic-detail';
import { ReviewPermissionResponse } from '../../core/models/review-permission';
import { UserReply } from '../../core/models/user';
import { showDefaultSnackBarError, type SnackBarContext } from '../../core/snackbar/show-snack-bar';
import { print } from '../../core/startup/zone';
import { type Opening, Openings } from '../../core/state/openings';
import { ValueNotifier } from '../../core/state/value-notifier';
import type { LocalStorageService } from '../../core/storage/local-storage-service';
import { StorageKey } from '../../core/storage/storage-keys';
import { closeDialog } from '../../core/ui/navigation-helpers';
import { screenWidth } from '../../core/ui/screen-width';
import type { CountryPricingStore } from '../shared/country-pricing-store';
import type { PsychicDetailRepository } from './psychic-detail-repository';

const contactContentDelayMs = 500;
// The bar leaves this much of the screen's width free at its right.
const contactBarInset = 75;

/**
 * The psychic page's values. One controller serves every opening of the page, so
 * replies are tied to the opening that asked: a late one from an earlier opening is dropped.
 */
export class PsychicDetailController {
  readonly detail = new ValueNotifier(new PsychicDetailResponse());
  readonly reviews = new ValueNotifier(new ReviewsResponse());
  readonly reviewPermission = new ValueNotifier(new ReviewPermissionResponse());
  readonly user = new ValueNotifier(new UserReply());
  readonly detailLoading = new ValueNotifier(false);
  readonly followLoading = new ValueNotifier(false);
  readonly reviewPermissionLoading = new ValueNotifier(false);
  readonly reviewSubmitting = new ValueNotifier(false);
  readonly reviewsLoading = new ValueNotifier(false);
  readonly aboutSelected = new ValueNotifier(true);
  readonly reviewsSelected = new ValueNotifier(false);
  readonly contactBarWidth = new ValueNotifier(0);
  readonly contactBarContentShown = new ValueNotifier(false);
  reviewsPage = 1;
  /** The reviews list's end-of-list listener; one at a time. */
  private reviewsEndListener: (() => void) | undefined;
  private reviewsPageFailed = false;
  private readonly openings = new Openings();
  // Each start of the Reviews tab (and each opening of the page) begins a new list.
  private readonly reviewsOpenings = new Openings();
  private contentTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly repository: PsychicDetailRepository,
    readonly storage: LocalStorageService,
    readonly countryPricingStore: CountryPricingStore,
  ) {}

  /**
   * A new opening of the page: replies to earlier openings count for nothing from now on,
   * and another psychic's detail and permission go at once.
   */
  beginOpening(extension: number): void {
    this.openings.begin();
    this.reviewsOpenings.begin();
    // An earlier opening's requests no longer clear these, so they start clear.
    for (const flag of [
      this.detailLoading,
      this.followLoading,
      this.reviewPermissionLoading,
      this.reviewsLoading,
    ])
      flag.value = false;
    clearTimeout(this.contentTimer);
    if (this.detail.value.data?.extension !== extension) {
      this.detail.value = new PsychicDetailResponse();
      this.reviewPermission.value = new ReviewPermissionResponse();
    }
  }

  async loadDetail(extension: number, context: SnackBarContext): Promise<void> {
    const opening = this.openings.current();
    this.detailLoading.value = true;
    this.contactBarWidth.value = 0;
    try {
      const reply = await this.repository.getPsychicDetail(extension);
      if (!opening.isCurrent) return;
      this.detail.value = reply;
      this.contactBarWidth.value = Math.max(0, screenWidth() - contactBarInset);
      this.contentTimer = setTimeout(() => {
        if (opening.isCurrent) this.contactBarContentShown.value = true;
      }, contactContentDelayMs);
    } catch (error) {
      if (opening.isCurrent) void showDefaultSnackBarError(error, context);
    } finally {
      if (opening.isCurrent) this.detailLoading.value = false;
    }
  }

  async loadUserPricing(): Promise<void> {
    const cached = await this.storage.readStoredValue(StorageKey.USER_PROFILE, 'map');
    let user: UserReply;
    try {
      // Nothing cached reads as an empty user, so the page still shows its contact bar.
      user = UserReply.fromJson(cached ?? {});
    } catch {
      user = UserReply.fromJson({});
    }
    this.user.value = user;
    void this.countryPricingStore.load(user.data?.country_code);
  }

  /** Follows or unfollows; once the request succeeded the requested value holds, whatever the body. */
  async toggleFollow(context: SnackBarContext, extension: number): Promise<void> {
    const opening = this.openings.current();
    this.followLoading.value = true;
    const follow = this.detail.value.data?.isFollowed !== true;
    try {
      await this.repository.setPsychicFollowed(extension, follow);
      const data = this.detail.value.data;
      if (opening.isCurrent && data !== undefined) {
        data.isFollowed = follow;
        this.detail.value = new PsychicDetailResponse({ data });
      }
    } catch (error) {
      if (opening.isCurrent) void showDefaultSnackBarError(error, context);
    } finally {
      if (opening.isCurrent) this.followLoading.value = false;
    }
  }

  selectTab(about: boolean): void {
    this.aboutSelected.value = about;
    this.reviewsSelected.value = !about;
  }

  async checkReviewAllowed(context: SnackBarContext, extension: number): Promise<void> {
    const opening = this.openings.current();
    this.reviewPermissionLoading.value = true;
    try {
      const reply = await this.repository.getReviewPermission(extension);
      if (opening.isCurrent) this.reviewPermission.value = reply;
    } catch (error) {
      if (opening.isCurrent) void showDefaultSnackBarError(error, context);
    } finally {
      if (opening.isCurrent) this.reviewPermissionLoading.value = false;
    }
  }

  /** The Reviews tab starts again at page 1 with an empty list. */
  startReviews(): void {
    this.reviewsOpenings.begin();
    this.reviewsLoading.value = false;
    this.reviewsPage = 1;
    this.reviewsPageFailed = false;
    const reply = this.reviews.value;
    this.reviews.value = new ReviewsResponse({ data: [], links: reply.links, meta: reply.meta });
  }

  /** Installs the end-of-list listener of this psychic in place of any earlier one. */
  attachReviewsPaging(context: SnackBarContext, extension: number): void {
    this.reviewsEndListener = () => {
      // A failed page is asked for again rather than skipped.
      if (this.reviewsPageFailed) {
        void this.loadReviewsPage(context, extension);
        return;
      }
      this.reviewsPage += 1;
      if (this.reviews.value.meta?.to !== undefined) void this.loadReviewsPage(context, extension);
    };
  }

  /** The reviews list reached its end. */
  onReviewsEndReached(): void {
    if (this.reviewsLoading.value) return;
    this.reviewsEndListener?.();
  }

  async loadReviewsPage(context: SnackBarContext, extension: number): Promise<void> {
    const opening: Opening = this.reviewsOpenings.current();
    this.reviewsLoading.value = true;
    try {
      const reply = await this.repository.getReviews(extension, this.reviewsPage);
      if (!opening.isCurrent) return;
      this.reviewsPageFailed = false;
      const list = [...(this.reviews.value.data ?? [])];
      if (reply.data !== undefined) {
        list.push(...reply.data);
        reply.data = list;
      }
      this.reviews.value = reply;
    } catch (error) {
      if (!opening.isCurrent) return;
      this.reviewsPageFailed = true;
      void showDefaultSnackBarError(error, context);
    } finally {
      if (opening.isCurrent) this.reviewsLoading.value = false;
    }
  }

  /**
   * Posts the review. Success closes the dialog; a failure shows its error and keeps
   * the dialog open with what the customer wrote.
   */
  async submitReview(
    extension: number,
    rating: number,
    text: string,
    context: SnackBarContext,
  ): Promise<boolean> {
    this.reviewSubmitting.value = true;
    print(`rate: ${rating} \nexperienc: ${text}`);
    try {
      await this.repository.postReview(extension, rating, text);
      closeDialog();
      return true;
    } catch (error) {
      void showDefaultSnackBarError(error, context, { fieldNames: ['experience'] });
      return false;
    } finally {
      this.reviewSubmitting.value = false;
    }
  }

  dispose(): void {
    this.openings.close();
    this.reviewsOpenings.close();
    clearTimeout(this.contentTimer);
    for (const value of [
      this.detail,
      this.reviews,
      this.reviewPermission,
      this.user,
      this.detailLoading,
      this.followLoading,
      this.reviewPermissionLoading,
      this.reviewSubmitting,
      this.reviewsLoading,
      this.aboutSelected,
      this.reviewsSelected,
      this.contactBarWidth,
      this.contactBarContentShown,
    ]) {
      value.dispose();
    }
    this.reviewsEndListener = undefined;
  }
}
