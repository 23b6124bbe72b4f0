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
