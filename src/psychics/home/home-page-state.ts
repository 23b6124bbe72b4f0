import { createElement } from 'react';
import { trackEvent, trackScreen } from '../../core/analytics/analytics';
import { appSettings } from '../../core/config/app-settings';
import { DashboardController } from '../../core/dashboard/dashboard-controller';
import type { PhoneCast } from '../../core/models/phone-cast';
import type { Psychic } from '../../core/models/psychic';
import type { Story } from '../../core/models/story-list';
import type { ScreenContext } from '../../core/screen-state/screen-context';
import { ScreenState } from '../../core/screen-state/screen-state';
import { showDefaultSnackBarError } from '../../core/snackbar/show-snack-bar';
import { print } from '../../core/startup/zone';
import type { Store } from '../../core/state/store';
import { ValueNotifier } from '../../core/state/value-notifier';
import { StorageKey } from '../../core/storage/storage-keys';
import { WebPage } from '../../core/ui/kit/web-page';
import { pushScreen } from '../../core/ui/navigation-helpers';
import { PsychicDetailPageKey } from '../shared/psychic-detail-page-key';
import type { StarSignItem } from '../shared/star-signs';
import { HomeController, type RefreshPhase } from './home-controller';
import type { HomePages } from './home-pages';

/** Absent values go into titles and addresses as "null", as the web site expects. */
function textOrNull(value: string | number | undefined): string {
  return value === undefined ? 'null' : String(value);
}

/** The psychics the strip shows: all but those whose status is exactly "offline". */
export function availablePsychics(psychics: readonly Psychic[] | undefined): Psychic[] {
  return (psychics ?? []).filter((psychic) => psychic.status !== 'offline');
}

/** The first word of a name: the text before its first blank. */
export function firstName(name: string | undefined): string {
  return (name ?? '').split(' ')[0] ?? '';
}

const tabs = { psychics: 1, horoscopes: 2, buyMinutes: 3 } as const;

export class HomePageState extends ScreenState {
  readonly controller: HomeController;
  readonly refreshController = new ValueNotifier<RefreshPhase>('idle');
  readonly selectedPsychic = new ValueNotifier<Psychic | undefined>(undefined);

  constructor(
    context: ScreenContext,
    readonly pages: HomePages,
  ) {
    super();
    this.controller = context.injector.get(HomeController);
  }

  override initState(): void {
    const { stores, pricingStore, storage } = this.controller;
    // No snack bar for promo codes: their section shows its own face instead.
    const showErrors = <S>(store: Store<S>) =>
      this.observeStore(store, { onError: (error) => void showDefaultSnackBarError(error, this) });
    showErrors(stores.phoneCasts);
    showErrors(stores.stories);
    showErrors(stores.psychics);
    showErrors(stores.follow);
    this.observeStore(pricingStore, {
      onState: (pricing) =>
        void storage.saveStoredValue(StorageKey.CALL_PHONE_NUMBERS_PACKAGES, pricing.toJson()),
      onError: (error) => print(`country pricing failed: ${String(error)}`),
    });
    void this.controller.loadAll();
    void trackScreen('home');
  }

  private get dashboard(): DashboardController {
    return this.screenContext.injector.get(DashboardController);
  }

  private openWebPage(path: string, title: string): void {
    void pushScreen(
      this.screenContext,
      createElement(WebPage, { source: `${appSettings.webSiteUrl}${path}`, title }),
    );
  }

  /** After every build of the strip with someone available, the first of them is selected. */
  selectFirstAvailable(psychics: readonly Psychic[]): void {
    const first = psychics[0];
    if (first !== undefined && this.mounted) this.selectedPsychic.value = first;
  }

  onOfferTap(): void {
    void trackEvent('home_click_banner');
    this.controller.stopAllPlayers();
    this.dashboard.selectTab(tabs.buyMinutes);
  }

  onPsychicsViewAll(): void {
    this.dashboard.selectTab(tabs.psychics);
  }

  refreshPsychics(): void {
    this.refreshController.value = 'refreshing';
    void this.controller.loadPsychics({ refreshController: this.refreshController });
  }

  /** A first tap selects the psychic, a second one opens the detail page. */
  onPsychicTap(psychic: Psychic): void {
    const selected = this.selectedPsychic.value?.extension === psychic.extension;
    if (selected) void this.openPsychicDetail();
    else this.controller.stopAllPlayers();
    this.selectedPsychic.value = psychic;
  }

  async openPsychicDetail(): Promise<void> {
    const psychic = this.selectedPsychic.value;
    if (psychic === undefined) return;
    this.controller.stopAllPlayers();
    await pushScreen(this.screenContext, this.screenContext.injector.get(PsychicDetailPageKey)(psychic));
    void trackEvent('home_psychic_click_detail');
    if (this.mounted) void this.controller.loadPsychics();
  }

  onFollowHeart(): void {
    void this.controller.toggleFollow(this.selectedPsychic);
    void trackEvent('home_psychic_click_card_follow_heart');
  }

  onSelectedCardTap(): void {
    this.controller.stopAllPlayers();
    void this.openPsychicDetail();
  }

  onHoroscopesViewAll(): void {
    this.controller.stopAllPlayers();
    this.dashboard.selectTab(tabs.horoscopes);
  }

  async openSign(item: StarSignItem): Promise<void> {
    this.controller.stopAllPlayers();
    const changed = await pushScreen<boolean>(this.screenContext, this.pages.signDetail(item));
    if (!this.mounted) return;
    if (changed === true) this.controller.moveSignFirst(item);
    this.controller.putUserSignFirst();
    void trackEvent('home_sign_click');
  }

  onStoriesViewAll(): void {
    this.controller.stopAllPlayers();
    void trackScreen('stories');
    this.openWebPage('/stories/', 'Stories');
  }

  openStory(story: Story): void {
    this.controller.stopAllPlayers();
    this.openWebPage(`/stories?p=${textOrNull(story.id)}`, textOrNull(story.title));
    void trackEvent('home_stories_detail_click');
  }

  onPhoneCastsViewAll(): void {
    this.controller.stopAllPlayers();
    void trackScreen('phonecasts');
    this.openWebPage('/phonecasts/', 'Phonecasts');
  }

  /** The one navigation that pauses the players rather than stopping them. */
  openPhoneCastReader(phoneCast: PhoneCast): void {
    this.controller.stopAllPlayers({ pause: true });
    this.openWebPage(`/psychics/${textOrNull(phoneCast.reader?.id)}`, textOrNull(phoneCast.reader?.name));
    void trackEvent('home_phonecasts_detail_click');
  }

  async onPromoCodesViewAll(): Promise<void> {
    this.controller.stopAllPlayers();
    await pushScreen(this.screenContext, this.pages.promoCodes());
  }

  override dispose(): void {
    this.refreshController.dispose();
    this.selectedPsychic.dispose();
  }
}
