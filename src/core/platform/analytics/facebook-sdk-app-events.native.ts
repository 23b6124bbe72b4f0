import { AppEventsLogger } from 'react-native-fbsdk-next';
import type { FacebookAppEvents, FacebookParameters } from './facebook-app-events';

type Logger = Pick<typeof AppEventsLogger, 'logEvent' | 'logPurchase' | 'setUserID' | 'setUserData'>;

/** The SDK takes texts and numbers only: flags become texts, nulls are left out. */
export function sdkParameters(parameters: FacebookParameters): Record<string, string | number> {
  const kept: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(parameters)) {
    if (value !== null) kept[key] = typeof value === 'boolean' ? String(value) : value;
  }
  return kept;
}

/** Facebook App Events through the Facebook SDK. */
export class FacebookSdkAppEvents implements FacebookAppEvents {
  constructor(private readonly logger: Logger = AppEventsLogger) {}

  async logEvent(name: string, parameters?: FacebookParameters, valueToSum?: number): Promise<void> {
    const sdk = parameters === undefined ? undefined : sdkParameters(parameters);
    if (valueToSum !== undefined && sdk !== undefined) this.logger.logEvent(name, valueToSum, sdk);
    else if (valueToSum !== undefined) this.logger.logEvent(name, valueToSum);
    else if (sdk !== undefined) this.logger.logEvent(name, sdk);
    else this.logger.logEvent(name);
  }

  async logPurchase(amount: number, currency: string, parameters: FacebookParameters): Promise<void> {
    this.logger.logPurchase(amount, currency, sdkParameters(parameters));
  }

  async setUserId(id: string | null): Promise<void> {
    this.logger.setUserID(id);
  }

  async setUserData(data: { email: string | null }): Promise<void> {
    this.logger.setUserData(data.email === null ? {} : { email: data.email });
  }
}
