export type StoreListing = { version: string; releaseNotes?: string };

/** The store listing: the native in-app review, the listed version and the listing page. */
export interface AppStore {
  isInAppReviewAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  /** The version the store lists with its release notes; undefined when it cannot tell. */
  storeListing(): Promise<StoreListing | undefined>;
  openStoreListing(): Promise<void>;
}

/**
 * No store here: the listing is what the caller gives (the stand-in backend serves
 * it among the remote values) and the in-app review is absent, so
 * the app's own star dialog shows.
 */
export class LocalAppStore implements AppStore {
  reviewRequests = 0;
  listingOpened = 0;

  constructor(private readonly listing: () => StoreListing | undefined) {}

  async isInAppReviewAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {
    this.reviewRequests += 1;
  }

  async storeListing(): Promise<StoreListing | undefined> {
    return this.listing();
  }

  async openStoreListing(): Promise<void> {
    this.listingOpened += 1;
  }
}
