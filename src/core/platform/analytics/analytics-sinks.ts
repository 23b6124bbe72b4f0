export type ConsentKinds = {
  adStorage: boolean;
  analyticsStorage: boolean;
  adPersonalizationSignals: boolean;
  adUserData: boolean;
};

/** The screen-view and consent side of the analytics sink behind the facade. */
export interface ScreenAnalyticsSink {
  setConsent(consent: ConsentKinds): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}

/** Records what it receives, so the running app and its tests can read it. */
export class RecordingScreenAnalyticsSink implements ScreenAnalyticsSink {
  consent: ConsentKinds | undefined;
  readonly screenViews: string[] = [];

  async setConsent(consent: ConsentKinds): Promise<void> {
    this.consent = consent;
  }

  async logScreenView(screenName: string): Promise<void> {
    this.screenViews.push(screenName);
  }
}
