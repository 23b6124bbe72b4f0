export type ConsentKinds = {
  adStorage: boolean;
  analyticsStorage: boolean;
  adPersonalizationSignals: boolean;
  adUserData: boolean;
};

export type AnalyticsParameterValue = string | number | boolean | null;
export type AnalyticsParameters = Readonly<Record<string, AnalyticsParameterValue>>;

export type AnalyticsItem = {
  itemId?: string;
  itemName?: string;
  itemCategory?: string;
  currency?: string;
  price?: number;
  quantity?: number;
};

export type PurchaseEvent = {
  currency: string | undefined;
  value: number | undefined;
  items: readonly AnalyticsItem[];
  parameters: AnalyticsParameters;
};

/** Firebase Analytics, the first of the three analytics sinks. */
export interface FirebaseAnalyticsSink {
  setConsent(consent: ConsentKinds): Promise<void>;
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
  logScreenView(screenName: string, screenClass?: string): Promise<void>;
  logPurchase(purchase: PurchaseEvent): Promise<void>;
  logAddToCart(items: readonly AnalyticsItem[]): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
}

export class AnalyticsRefusal extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AnalyticsRefusal';
  }
}

// The event names Firebase keeps for itself; it refuses them, and any "firebase_" name.
const reservedEventNames: ReadonlySet<string> = new Set([
  'ad_activeview',
  'ad_click',
  'ad_exposure',
  'ad_impression',
  'ad_query',
  'ad_reward',
  'adunit_exposure',
  'app_background',
  'app_clear_data',
  'app_exception',
  'app_remove',
  'app_store_refund',
  'app_store_subscription_cancel',
  'app_store_subscription_convert',
  'app_store_subscription_renew',
  'app_update',
  'app_upgrade',
  'dynamic_link_app_open',
  'dynamic_link_app_update',
  'dynamic_link_first_open',
  'error',
  'first_open',
  'first_visit',
  'in_app_purchase',
  'notification_dismiss',
  'notification_foreground',
  'notification_open',
  'notification_receive',
  'os_update',
  'session_start',
  'session_start_with_rollout',
  'user_engagement',
]);

export type RecordedEvent = { name: string; parameters: AnalyticsParameters };
export type RecordedScreenView = { screenName: string; screenClass: string | undefined };

/** Records what it receives and refuses what Firebase refuses. */
export class RecordingFirebaseAnalytics implements FirebaseAnalyticsSink {
  consent: ConsentKinds | undefined;
  readonly screenViews: string[] = [];
  readonly screenViewDetails: RecordedScreenView[] = [];
  readonly events: RecordedEvent[] = [];
  readonly purchases: PurchaseEvent[] = [];
  readonly addToCarts: (readonly AnalyticsItem[])[] = [];
  userId: string | null | undefined;
  readonly userProperties: Record<string, string | null> = {};

  async setConsent(consent: ConsentKinds): Promise<void> {
    this.consent = consent;
  }

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    if (reservedEventNames.has(name) || name.startsWith('firebase_')) {
      throw new AnalyticsRefusal(`The event name ${name} is reserved`);
    }
    this.events.push({ name, parameters });
  }

  async logScreenView(screenName: string, screenClass?: string): Promise<void> {
    this.screenViews.push(screenName);
    this.screenViewDetails.push({ screenName, screenClass });
  }

  async logPurchase(purchase: PurchaseEvent): Promise<void> {
    if (purchase.value !== undefined && purchase.currency === undefined) {
      throw new AnalyticsRefusal('A purchase value needs a currency');
    }
    this.purchases.push(purchase);
  }

  async logAddToCart(items: readonly AnalyticsItem[]): Promise<void> {
    this.addToCarts.push(items);
  }

  async setUserId(id: string | null): Promise<void> {
    this.userId = id;
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    this.userProperties[name] = value;
  }
}

// The names start-up and the test platform knew this sink by.
export type ScreenAnalyticsSink = FirebaseAnalyticsSink;
export { RecordingFirebaseAnalytics as RecordingScreenAnalyticsSink };
