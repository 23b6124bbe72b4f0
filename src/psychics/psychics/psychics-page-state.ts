import { trackEvent, trackScreen, trackTagWithValue } from '../../core/analytics/analytics';
import { isAllowedUser } from '../../core/config/allowed-users';
import { parseRemoteFlag } from '../../core/config/remote-config';
import { DashboardController } from '../../core/dashboard/dashboard-controller';
import { localization } from '../../core/i18n/localization';
import type { Psychic } from '../../core/models/psychic';
import type { ScreenContext } from '../../core/screen-state/screen-context';
import { ScreenState } from '../../core/screen-state/screen-state';
import { dropKeyboardFocus } from '../../core/snackbar/keyboard-focus';
import { showDefaultSnackBarError } from '../../core/snackbar/show-snack-bar';
import { ValueNotifier } from '../../core/state/value-notifier';
import { pauseAllAudioPlayers } from '../../core/ui/kit/audio-pause';
import { TextController } from '../../core/ui/kit/text-controller';
import { pushScreen } from '../../core/ui/navigation-helpers';
import { PsychicDetailPageKey } from '../shared/psychic-detail-page-key';
import type { PsychicCategory } from '../shared/psychic-category';
import { noFollowInProgress, PsychicsController, type FollowInProgress } from './psychics-controller';

const searchDebounceMs = 1000;

export class PsychicsPageState extends ScreenState {
  readonly controller: PsychicsController;
  readonly title: ValueNotifier<string>;
  readonly searchText = new ValueNotifier('');
  readonly filterOpen = new ValueNotifier(false);
  /** The applied category's search term; empty while none is applied. */
  readonly categoryText = new ValueNotifier('');
  readonly searchField = new TextController();
  readonly followInProgress = new ValueNotifier<FollowInProgress>(noFollowInProgress);

  constructor(context: ScreenContext) {
    super();
    this.controller = context.injector.get(PsychicsController);
    this.title = new ValueNotifier(this.defaultTitle);
  }

  get defaultTitle(): string {
    return localization.t('psychics_text_tile');
  }

  get isDefaultTitle(): boolean {
    return this.title.value === this.defaultTitle;
  }

  /** The filter button and panel: the remote switch, or a listed user. */
  get filterAllowed(): boolean {
    return parseRemoteFlag(this.controller.remoteConfig.getText('SHOW_PSYCHICS_FILTER')) || isAllowedUser();
  }

  /** The Following strip: the remote switch, or a listed user. */
  get followedAllowed(): boolean {
    return parseRemoteFlag(this.controller.remoteConfig.getText('SHOW_FOLLOWED_PSYCHICS')) || isAllowedUser();
  }

  override initState(): void {
    const { controller } = this;
    for (const store of [controller.pageStore, controller.followedStore, controller.followStore]) {
      this.observeStore(store, { onError: (error) => void showDefaultSnackBarError(error, this) });
    }
    controller.pagingController.addPageRequestListener((key) =>
      controller.onPageRequest(key, this.searchText.value),
    );
    void controller.init();
    void trackScreen('psychics');
  }

  onSearchChanged(text: string): void {
    if (text.length >= 2) {
      this.cancelSearchTimer();
      this.controller.searchTimer = setTimeout(() => {
        this.controller.searchTimer = undefined;
        if (this.mounted) this.runSearch(text);
      }, searchDebounceMs);
    } else if (text.length === 0) {
      this.resetSearch();
      dropKeyboardFocus();
    }
  }

  runSearch(text: string): void {
    dropKeyboardFocus();
    this.searchText.value = text;
    this.restartList();
    this.controller.loadFollowed();
  }

  resetSearch(): void {
    this.searchField.text = '';
    this.searchText.value = '';
    this.categoryText.value = '';
    this.title.value = this.defaultTitle;
    this.cancelSearchTimer();
    this.controller.loadFollowed();
    this.controller.page = 1;
    this.controller.pagingController.refresh();
  }

  applyCategory(category: PsychicCategory): void {
    this.searchText.value = category.searchTerm;
    this.categoryText.value = category.searchTerm;
    this.restartList();
    this.title.value = category.heading;
    this.filterOpen.value = false;
    void trackTagWithValue('psychics_click_filter_item', category.searchTerm);
  }

  /** The filter button: "Filter" opens the panel; "Clear Filter" resets and closes it. */
  onFilterButton(): void {
    if (this.isDefaultTitle && !this.filterOpen.value) {
      this.filterOpen.value = true;
      return;
    }
    this.resetSearch();
    this.filterOpen.value = false;
  }

  onClearSearch(): void {
    this.resetSearch();
    dropKeyboardFocus();
  }

  onRefresh(): void {
    this.resetSearch();
    dropKeyboardFocus();
  }

  onFollow(psychic: Psychic): void {
    void this.controller.toggleFollow(psychic, this.followInProgress);
    void trackEvent('psychics_click_card_follow_heart');
  }

  /** Opens the psychic's page; coming back starts the list again from page 1. */
  async openPsychic(psychic: Psychic, from: 'list' | 'strip'): Promise<void> {
    pauseAllAudioPlayers();
    const page = this.screenContext.injector.get(PsychicDetailPageKey)(psychic);
    await pushScreen(this.screenContext, page);
    if (!this.mounted) return;
    if (from === 'list') void trackEvent('psychics_click_detail');
    this.resetSearch();
  }

  openBuyMinutes(): void {
    this.screenContext.injector.get(DashboardController).selectTab(3);
  }

  private restartList(): void {
    this.controller.page = 1;
    this.controller.pagingController.refresh();
    // The items of the reply shown so far go; no new state is published for it.
    const reply = this.controller.pageStore.state.value;
    if (reply.data !== undefined) reply.data = [];
  }

  private cancelSearchTimer(): void {
    if (this.controller.searchTimer !== undefined) clearTimeout(this.controller.searchTimer);
    this.controller.searchTimer = undefined;
  }

  override dispose(): void {
    this.title.dispose();
    this.searchText.dispose();
    this.filterOpen.dispose();
    this.categoryText.dispose();
    this.searchField.dispose();
    this.followInProgress.dispose();
  }
}
