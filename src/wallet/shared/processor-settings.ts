import { isStaging } from '../../core/config/environment';
import { readRemoteText } from '../../core/config/remote-config';
import type { UserReply } from '../../core/models/user';
import type { PaymentProcessor } from './payment-processor/payment-processor';
import { walletSettings } from './wallet-settings';

/** The remote setting that holds the processor's publishable key for a currency. */
export function publishableKeyName(currencyName: string | undefined, staging: boolean): string {
  if (staging) {
    return currencyName?.toLowerCase() === 'usd' ? 'STRIPE_KEY_USD_STAGING' : 'STRIPE_KEY_EUR_STAGING';
  }
  return `STRIPE_KEY_${currencyName?.toUpperCase() ?? 'USD'}`;
}

export type GooglePaySettings = {
  publishableKey: string;
  countryCode: string | undefined;
  currencyCode: string | undefined;
  staging: boolean;
  merchantId: string;
};

/** The Google Pay configuration text the pay button and the availability test read. */
export function googlePayConfiguration(settings: GooglePaySettings): string {
  return JSON.stringify({
    provider: 'google_pay',
    data: {
      environment: settings.staging ? 'TEST' : 'PRODUCTION',
      apiVersion: 2,
      apiVersionMinor: 0,
      allowedPaymentMethods: [
        {
          type: 'CARD',
          tokenizationSpecification: {
            type: 'PAYMENT_GATEWAY',
            parameters: {
              gateway: 'stripe',
              'stripe:version': '2020-08-27',
              'stripe:publishableKey': settings.publishableKey,
            },
          },
          parameters: {
            allowedCardNetworks: ['AMEX', 'DISCOVER', 'INTERAC', 'JCB', 'MASTERCARD', 'VISA'],
            allowedAuthMethods: ['PAN_ONLY', 'CRYPTOGRAM_3DS'],
            billingAddressRequired: false,
            billingAddressParameters: { format: 'MIN', phoneNumberRequired: false },
          },
        },
      ],
      merchantInfo: { merchantId: settings.merchantId, merchantName: 'Orlinde Psychics' },
      transactionInfo: { countryCode: settings.countryCode, currencyCode: settings.currencyCode },
    },
  });
}

/**
 * Gives the processor the publishable key of the user's currency and the Apple Pay
 * merchant, and answers the Google Pay configuration built on that key.
 */
export async function configureProcessorFor(user: UserReply, processor: PaymentProcessor): Promise<string> {
  const country = user.data?.country_code?.toUpperCase();
  const currency = user.data?.currency?.name?.toUpperCase();
  await processor.configure({
    publishableKey: readRemoteText(publishableKeyName(currency, isStaging)),
    merchantIdentifier: walletSettings.applePayMerchantId,
  });
  if (processor.publishableKey === '') throw new Error('Publishable key is not set');
  return googlePayConfiguration({
    publishableKey: processor.publishableKey,
    countryCode: country,
    currencyCode: currency,
    staging: isStaging,
    merchantId: walletSettings.googlePayMerchantId,
  });
}
