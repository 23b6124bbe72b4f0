import { stopOrPauseAllAudioPlayers } from '../../core/audio/audio-registry';
import type { Psychic } from '../../core/models/psychic';
import { currentSession, hasSessionEnded } from '../../core/session/session-clock';
import { ValueNotifier } from '../../core/state/value-notifier';
import type { LocalStorageService } from '../../core/storage/local-storage-service';
import type { UserStore } from '../../core/user/user-store';
import type { CountryPricingStore } from '../shared/country-pricing-store';
import { StarSignItem, starSignDateRange, starSigns } from '../shared/star-signs';
import type {
  HomeFollowStore,
  HomePhoneCastsStore,
  HomePromoCodesStore,
  HomePsychicsStore,
  HomeStoriesStore,
} from './home-stores';

/** What the pull-to-refresh of the psychics strip goes through. */
export type RefreshPhase = 'idle' | 'refreshing' | 'completed';

export type HomeStores = {
  psychics: HomePsychicsStore;
  stories: HomeStoriesStore;
  phoneCasts: HomePhoneCastsStore;
  promoCodes: HomePromoCodesStore;
  follow: HomeFollowStore;
};

/** The home tab's loads, the order of its signs and the follow of the selected psychic. */
export class HomeController {
  readonly signs = new ValueNotifier<readonly StarSignItem[]>([...starSigns]);

  constructor(
    readonly stores: HomeStores,
    readonly pricingStore: CountryPricingStore,
    readonly storage: LocalStorageService,
    /** The home tab's own: its user is the one loaded when the page opened. */
    readonly userStore: UserStore,
  ) {}

  /**
   * Completes once the user is known and every other load has started. A session that ended
   * while the user loaded sends nothing more.
   */
  async loadAll(): Promise<void> {
    const session = currentSession();
    await this.userStore.loadUser();
    if (hasSessionEnded(session)) return;
    void this.loadPsychics();
    this.loadStories();
    this.loadPhoneCasts();
    this.loadPromoCodes();
    this.loadCountryPricing();
    this.putUserSignFirst();
  }

  async loadPsychics({ refreshController }: { refreshController?: ValueNotifier<RefreshPhase> } = {}) {
    await this.stores.psychics.load();
    if (refreshController !== undefined) refreshController.value = 'completed';
  }

  loadStories(): void {
    void this.stores.stories.load();
  }

  loadPhoneCasts(): void {
    void this.stores.phoneCasts.load();
  }

  loadPromoCodes(): void {
    void this.stores.promoCodes.load();
  }

  /** Always from the server: this tab is what keeps the call lines' copy fresh. */
  loadCountryPricing(): void {
    const code = this.userStore.state.value.data?.country_code;
    if (code === undefined || code === '') return;
    void this.pricingStore.load(code, { force: true });
  }

  /**
   * The user's sign goes first. A user without a sign (or none at all) leaves the
   * list as it is rather than putting an empty tile in front.
   */
  putUserSignFirst(): void {
    const sign = this.userStore.state.value.data?.star_sign;
    if (sign === undefined || sign === '') return;
    const key = sign.toLowerCase();
    const rest = this.signs.value.filter((item) => item.image?.toLowerCase() !== key);
    this.signs.value = [new StarSignItem(sign, key, starSignDateRange(key)), ...rest];
  }

  moveSignFirst(item: StarSignItem): void {
    this.signs.value = [item, ...this.signs.value.filter((each) => each !== item)];
  }

  /**
   * Follows or unfollows the psychic. Its flag changes only when the request
   * succeeded; a failure shows through the follow store's error.
   */
  async toggleFollow(selectedPsychic: ValueNotifier<Psychic | undefined>): Promise<void> {
    const psychic = selectedPsychic.value;
    if (psychic === undefined) return;
    const follow = psychic.isFollowed !== true;
    const succeeded = await this.stores.follow.toggle(psychic.extension, follow);
    if (!succeeded) return;
    psychic.isFollowed = follow;
    // The flag changes in place after the store's loading has cleared: the card must be told.
    if (selectedPsychic.value === psychic) selectedPsychic.notifyListeners();
  }

  stopAllPlayers({ pause = false }: { pause?: boolean } = {}): void {
    stopOrPauseAllAudioPlayers(pause);
  }

  dispose(): void {
    this.signs.dispose();
  }
}
