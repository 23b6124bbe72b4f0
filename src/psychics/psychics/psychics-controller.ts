import type { Psychic } from '../../core/models/psychic';
import type { RemoteConfigService } from '../../core/platform/remote-config/remote-config-service';
import type { ValueNotifier } from '../../core/state/value-notifier';
import type { UserStore } from '../../core/user/user-store';
import type { CountryPricingStore } from '../shared/country-pricing-store';
import { PagingController } from '../shared/paging-controller';
import {
  sameReply,
  type FollowedPsychicsStore,
  type PsychicsFollowStore,
  type PsychicsPageStore,
} from './psychics-stores';

/** A page holds 12 psychics; fewer means it was the last. */
export const psychicsPageSize = 12;

export type FollowInProgress = { loading: boolean; extension: string };

export const noFollowInProgress: FollowInProgress = { loading: false, extension: '' };

/** The psychics tab's paging and requests. */
export class PsychicsController {
  page = 1;
  searchTimer: ReturnType<typeof setTimeout> | undefined;
  readonly pagingController = new PagingController<number, Psychic>(1);
  private latestRequest = 0;

  constructor(
    readonly pricingStore: CountryPricingStore,
    readonly remoteConfig: RemoteConfigService,
    readonly pageStore: PsychicsPageStore,
    readonly followedStore: FollowedPsychicsStore,
    readonly followStore: PsychicsFollowStore,
    readonly userStore: UserStore,
  ) {}

  /** The user first (cached when there is one), then the followed strip, the pricing and page 1. */
  async init(): Promise<void> {
    await this.userStore.loadUser();
    this.loadFollowed();
    void this.pricingStore.load(this.userStore.state.value.data?.country_code);
    this.page = 1;
    this.pagingController.refresh();
  }

  /** `search` is the page's search text. */
  onPageRequest(key: number, search: string): void {
    this.page = key;
    void this.fetchPage(this.page, search);
  }

  /**
   * Runs the page through the page store. Only the latest request's own reply is
   * appended: a failed or superseded one adds nothing, and a failure waits for a retry.
   */
  async fetchPage(page: number, search: string): Promise<void> {
    const request = ++this.latestRequest;
    let reply: Awaited<ReturnType<PsychicsPageStore['repository']['getPsychics']>> | undefined;
    let failure: unknown;
    await this.pageStore.execute(async () => {
      try {
        reply =
          search === ''
            ? await this.pageStore.repository.getPsychics(page)
            : await this.pageStore.repository.searchPsychics(page, search);
        return reply;
      } catch (error) {
        failure = error;
        throw error;
      }
    });
    if (request !== this.latestRequest) return;
    if (reply === undefined || reply !== this.pageStore.state.value) {
      this.pagingController.fail(failure ?? new Error('The page request was replaced'));
      return;
    }
    const items = reply.data ?? [];
    if (items.length >= psychicsPageSize) this.pagingController.appendPage(items, this.page + 1);
    else this.pagingController.appendLastPage(items);
  }

  /** Starts a new request series: any page request still running counts for nothing. */
  supersedePageRequests(): void {
    this.latestRequest += 1;
  }

  loadFollowed(): void {
    const { repository } = this.followedStore;
    void this.followedStore.execute(() => repository.getFollowedPsychics());
  }

  /**
   * Follows or unfollows. The heart changes only when the request succeeded; a failure
   * shows through the follow store's error and leaves the heart as it was.
   */
  async toggleFollow(psychic: Psychic, followInProgress: ValueNotifier<FollowInProgress>): Promise<void> {
    followInProgress.value = { loading: true, extension: String(psychic.extension) };
    this.pageStore.update(sameReply(this.pageStore.state.value));
    this.pagingController.itemsChanged();
    const follow = psychic.isFollowed !== true;
    let succeeded = false;
    await this.followStore.execute(async () => {
      const body = await this.followStore.repository.setPsychicFollowed(psychic.extension, follow);
      succeeded = true;
      return body;
    });
    this.loadFollowed();
    if (succeeded) {
      psychic.isFollowed = follow;
      for (const each of this.pageStore.state.value.data ?? []) {
        if (each.extension === psychic.extension) each.isFollowed = follow;
      }
      for (const each of this.pagingController.value.items) {
        if (each.extension === psychic.extension) each.isFollowed = follow;
      }
    }
    this.pageStore.update(sameReply(this.pageStore.state.value));
    this.pagingController.itemsChanged();
    followInProgress.value = noFollowInProgress;
  }

  dispose(): void {
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
    this.pagingController.dispose();
  }
}
