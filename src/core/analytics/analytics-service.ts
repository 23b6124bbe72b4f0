import type { ScreenAnalyticsSink } from '../platform/analytics/analytics-sinks';

/** The analytics facade; creating it grants the four consent kinds, without waiting. */
export class AnalyticsService {
  constructor(private readonly sink: ScreenAnalyticsSink) {
    void sink
      .setConsent({
        adStorage: true,
        analyticsStorage: true,
        adPersonalizationSignals: true,
        adUserData: true,
      })
      .catch(() => undefined);
  }

  trackScreen(screenName: string): Promise<void> {
    return this.sink.logScreenView(screenName);
  }
}
