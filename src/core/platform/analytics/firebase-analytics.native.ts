import {
  getAnalytics,
  logAddToCart,
  logEvent,
  logPurchase,
  logScreenView,
  setConsent,
  setUserId,
  setUserProperty,
} from '@react-native-firebase/analytics';
import type {
  AnalyticsItem,
  AnalyticsParameters,
  ConsentKinds,
  FirebaseAnalyticsSink,
  PurchaseEvent,
} from './analytics-sinks';

type Analytics = ReturnType<typeof getAnalytics>;

function sdkItem(item: AnalyticsItem) {
  return {
    item_id: item.itemId,
    item_name: item.itemName,
    item_category: item.itemCategory,
    currency: item.currency,
    price: item.price,
    quantity: item.quantity,
  };
}

/** The SDK takes no null parameter values; a null means the parameter is left out. */
function sdkParameters(parameters: AnalyticsParameters): Record<string, string | number | boolean> {
  const kept: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(parameters)) if (value !== null) kept[key] = value;
  return kept;
}

/** The cloud analytics sink. */
export class FirebaseAnalytics implements FirebaseAnalyticsSink {
  constructor(private readonly analytics: Analytics = getAnalytics()) {}

  setConsent(consent: ConsentKinds): Promise<void> {
    return setConsent(this.analytics, {
      ad_storage: consent.adStorage,
      analytics_storage: consent.analyticsStorage,
      ad_personalization: consent.adPersonalizationSignals,
      ad_user_data: consent.adUserData,
    });
  }

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    await logEvent(this.analytics, name, sdkParameters(parameters));
  }

  logScreenView(screenName: string, screenClass?: string): Promise<void> {
    return logScreenView(this.analytics, { screen_name: screenName, screen_class: screenClass });
  }

  logPurchase(purchase: PurchaseEvent): Promise<void> {
    return logPurchase(this.analytics, {
      ...sdkParameters(purchase.parameters),
      currency: purchase.currency,
      value: purchase.value,
      items: purchase.items.map(sdkItem),
    });
  }

  logAddToCart(items: readonly AnalyticsItem[]): Promise<void> {
    return logAddToCart(this.analytics, { items: items.map(sdkItem) });
  }

  setUserId(id: string | null): Promise<void> {
    return setUserId(this.analytics, id);
  }

  setUserProperty(name: string, value: string | null): Promise<void> {
    return setUserProperty(this.analytics, name, value);
  }
}
