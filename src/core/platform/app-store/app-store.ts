/** The store listing: the native in-app review, the listed version and the listing page. */
export interface AppStore {
  isInAppReviewAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  /** The version the store lists; undefined when it cannot tell. */
  storeVersion(): Promise<string | undefined>;
  openStoreListing(): Promise<void>;
}

/**
 * No store here: the listed version is a value the caller reads (the stand-in
 * backend serves it among the remote values) and the in-app review is absent, so
 * the app's own star dialog shows.
 */
export class LocalAppStore implements AppStore {
  reviewRequests = 0;
  listingOpened = 0;

  constructor(private readonly listedVersion: () => string | undefined) {}

  async isInAppReviewAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {
    this.reviewRequests += 1;
  }

  async storeVersion(): Promise<string | undefined> {
    return this.listedVersion();
  }

  async openStoreListing(): Promise<void> {
    this.listingOpened += 1;
  }
}
