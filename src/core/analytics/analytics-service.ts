import type {
  AnalyticsItem,
  AnalyticsParameters,
  FirebaseAnalyticsSink,
} from '../platform/analytics/analytics-sinks';

/** The one screen class sent with every screen view: the UI toolkit's name. */
export const screenClass = 'React Native';

/** Grants the four consent kinds, without waiting. */
export function grantAnalyticsConsent(sink: FirebaseAnalyticsSink): void {
  void sink
    .setConsent({ adStorage: true, analyticsStorage: true, adPersonalizationSignals: true, adUserData: true })
    .catch(() => undefined);
}

/** The wrapper of Firebase Analytics; creating one grants consent at once. */
export class AnalyticsService {
  constructor(private readonly sink: FirebaseAnalyticsSink) {
    grantAnalyticsConsent(sink);
  }

  /** Firebase refuses blanks in event names, so each becomes "_" here (and only here). */
  logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    return this.sink.logEvent(name.replaceAll(' ', '_'), parameters);
  }

  logScreenView(screenName: string): Promise<void> {
    return this.sink.logScreenView(screenName, screenClass);
  }

  /** A route's screen view. */
  trackScreen(screenName: string): Promise<void> {
    return this.logScreenView(screenName);
  }

  logPurchase(
    currency: string | undefined,
    items: readonly AnalyticsItem[],
    parameters: AnalyticsParameters,
    value: number | undefined,
  ): Promise<void> {
    return this.sink.logPurchase({ currency, value, items, parameters });
  }

  logAddToCart(itemId: string, itemName: string, currency: string, price: number): Promise<void> {
    return this.sink.logAddToCart([
      { itemId, itemName, itemCategory: 'minutes', currency, price, quantity: 1 },
    ]);
  }

  setUserId(id: string | null): Promise<void> {
    return this.sink.setUserId(id);
  }

  setUserEmail(email: string | null): Promise<void> {
    return this.sink.setUserProperty('email', email);
  }
}
