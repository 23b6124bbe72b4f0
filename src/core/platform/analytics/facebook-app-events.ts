export type FacebookParameters = Readonly<Record<string, string | number | boolean | null>>;

/** Facebook App Events, the second analytics sink. */
export interface FacebookAppEvents {
  logEvent(name: string, parameters?: FacebookParameters, valueToSum?: number): Promise<void>;
  logPurchase(amount: number, currency: string, parameters: FacebookParameters): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserData(data: { email: string | null }): Promise<void>;
}

export type FacebookEvent = {
  name: string;
  parameters: FacebookParameters | undefined;
  valueToSum: number | undefined;
};
export type FacebookPurchase = { amount: number; currency: string; parameters: FacebookParameters };

/** Records what it receives, so the running app and its tests can read it. */
export class RecordingFacebookAppEvents implements FacebookAppEvents {
  readonly events: FacebookEvent[] = [];
  readonly purchases: FacebookPurchase[] = [];
  userId: string | null | undefined;
  userData: { email: string | null } | undefined;

  async logEvent(name: string, parameters?: FacebookParameters, valueToSum?: number): Promise<void> {
    this.events.push({ name, parameters, valueToSum });
  }

  async logPurchase(amount: number, currency: string, parameters: FacebookParameters): Promise<void> {
    this.purchases.push({ amount, currency, parameters });
  }

  async setUserId(id: string | null): Promise<void> {
    this.userId = id;
  }

  async setUserData(data: { email: string | null }): Promise<void> {
    this.userData = data;
  }
}
