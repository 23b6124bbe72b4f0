// Build-time settings of the payment screens; Expo inlines each EXPO_PUBLIC_ read, so
// every one is written out in full.

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export const walletSettings = {
  /** The Google Pay merchant identifier: 16 upper-case letters and digits. */
  googlePayMerchantId: setting(process.env.EXPO_PUBLIC_GOOGLE_PAY_MERCHANT_ID, 'BCR2DN4TORLINDE7'),
  /** "merchant." and the merchant's reverse-domain name. */
  applePayMerchantId: setting(process.env.EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID, 'merchant.com.orlinde.app'),
  /** The card processor's address for confirming wallet payments; the stand-in's by default. */
  paymentProcessorUrl: setting(
    process.env.EXPO_PUBLIC_PAYMENT_PROCESSOR_URL,
    'http://127.0.0.1:8787/__processor',
  ),
} as const;
