// Build-time settings. Expo inlines each `process.env.EXPO_PUBLIC_*` read at build
// time, so every one must be written out in full.

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export const appSettings = {
  /** "production" for release builds; a name containing "staging" picks the staging API. */
  environmentName: setting(process.env.EXPO_PUBLIC_APP_ENV, 'production'),
  productionApiBaseUrl: setting(process.env.EXPO_PUBLIC_API_BASE_URL, 'https://api.orlinde.com/'),
  /** Where the remote configuration is fetched from; empty means none (the defaults apply). */
  remoteConfigUrl: setting(process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL, ''),
  builtInStagingUrl: setting(process.env.EXPO_PUBLIC_STAGING_URL, 'https://staging-api.orlinde.com/'),
  builtInStripeKeyUsd: setting(
    process.env.EXPO_PUBLIC_STRIPE_KEY_USD,
    'pk_live_51OrlindeUsd000000000000000000000000000000000000000000000000000000000000000000000000000000000000000',
  ),
  builtInStripeKeyEur: setting(
    process.env.EXPO_PUBLIC_STRIPE_KEY_EUR,
    'pk_live_51OrlindeEur000000000000000000000000000000000000000000000000000000000000000000000000000000000000000',
  ),
  /** Answers the device's public IP address as plain text. */
  publicIpLookupUrl: setting(process.env.EXPO_PUBLIC_PUBLIC_IP_LOOKUP_URL, 'https://api.ipify.org'),
  /** The geo-IP service's host; its JSON lookup sits at "/json.gp" below it. */
  geoIpLookupUrl: setting(process.env.EXPO_PUBLIC_GEO_IP_LOOKUP_URL, 'https://ssl.geoplugin.net'),
  /** The SMS-verification service's host; its endpoints sit at "/verify/json" and "/verify/control/json". */
  smsVerificationUrl: setting(process.env.EXPO_PUBLIC_SMS_VERIFICATION_URL, 'https://api.nexmo.com'),
  /** Named to customers whom the SMS service will not send another code. */
  supportEmail: setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@orlinde.com'),
  /** The public web site; its help page is "/help" below it. */
  webSiteUrl: setting(process.env.EXPO_PUBLIC_WEB_SITE_URL, 'https://www.orlinde.com'),
  builtInAllowedUsers: setting(
    process.env.EXPO_PUBLIC_ALLOWED_USERS,
    '[qa.lead@orlinde.com, release.check@orlinde.com]',
  ),
  /** The card processor's address for confirming wallet payments; the stand-in's by default. */
  paymentProcessorUrl: setting(
    process.env.EXPO_PUBLIC_PAYMENT_PROCESSOR_URL,
    'http://127.0.0.1:8787/__processor',
  ),
  /** Development builds only: where the stand-in backend relays push messages and deep links. */
  devPushBridgeUrl: setting(process.env.EXPO_PUBLIC_DEV_PUSH_BRIDGE_URL, ''),
} as const;
