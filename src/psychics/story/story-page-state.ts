import { trackScreen } from '../../core/analytics/analytics';
import type { ScreenContext } from '../../core/screen-state/screen-context';
import { ScreenState } from '../../core/screen-state/screen-state';
import { print } from '../../core/startup/zone';
import { ValueNotifier } from '../../core/state/value-notifier';
import { webViewErrorCallbacks, type WebViewController } from '../../core/ui/kit/web-view-controller';
import { StoryController } from './story-controller';
import { isAbsoluteWebUrl, isStoryNavigationAllowed } from './story-navigation';

export const storyScreenName = 'story_detail';

export class StoryPageState extends ScreenState {
  readonly controller: StoryController;
  /** Absent until started, and for an address the view would refuse. */
  readonly webView = new ValueNotifier<WebViewController | undefined>(undefined);

  constructor(
    context: ScreenContext,
    private readonly url: string,
  ) {
    super();
    this.controller = context.injector.get(StoryController);
  }

  override initState(): void {
    void trackScreen(storyScreenName);
    if (!isAbsoluteWebUrl(this.url)) {
      print(`error -> ${this.url} : not an absolute address`);
      return;
    }
    const { loading } = this.controller;
    this.webView.value = {
      source: { kind: 'remote', url: this.url },
      allowNavigation: (url) => isStoryNavigationAllowed(url),
      onPageStarted: () => {
        loading.value = true;
      },
      onPageFinished: () => {
        loading.value = false;
      },
      ...webViewErrorCallbacks(),
    };
  }

  override dispose(): void {
    this.webView.dispose();
  }
}
