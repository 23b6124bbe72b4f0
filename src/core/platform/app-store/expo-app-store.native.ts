import * as StoreReview from 'expo-store-review';
import type { UrlLauncher } from '../url-launcher/url-launcher';
import type { AppStore, StoreListing } from './app-store';

type Review = Pick<typeof StoreReview, 'isAvailableAsync' | 'hasAction' | 'requestReview' | 'storeUrl'>;

/**
 * The store's own review sheet and listing page. The store tells no app its listed
 * version, so the listing comes from the caller as on the other builds.
 */
export class ExpoAppStore implements AppStore {
  constructor(
    private readonly listing: () => StoreListing | undefined,
    private readonly urlLauncher: UrlLauncher,
    private readonly review: Review = StoreReview,
  ) {}

  async isInAppReviewAvailable(): Promise<boolean> {
    return (await this.review.isAvailableAsync()) && (await this.review.hasAction());
  }

  requestReview(): Promise<void> {
    return this.review.requestReview();
  }

  async storeListing(): Promise<StoreListing | undefined> {
    return this.listing();
  }

  async openStoreListing(): Promise<void> {
    const url = this.review.storeUrl();
    if (url === null) throw new Error('No store listing address is configured');
    await this.urlLauncher.launch(url);
  }
}
