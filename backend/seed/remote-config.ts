import { createHash } from 'node:crypto';
import type { RemoteValue } from '../records';

// Same 107-character form as a real publishable key, but a test key nothing accepts.
function standInPublishableKey(label: string): string {
  const digest = (salt: string) =>
    createHash('sha512').update(`orlinde-${label}-${salt}`).digest('base64url').replace(/[-_]/g, 'x');
  return `pk_test_51${digest('a')}${digest('b')}`.slice(0, 107);
}

const euroKey = standInPublishableKey('eur');

/**
 * Remote values as the console would hold them. `STAGING_URL` is left out on purpose:
 * it is answered per request with this server's own API base.
 */
export function seedRemoteConfig(): Record<string, RemoteValue> {
  return {
    FORCE_UPDATE: false,
    SHOW_UPGRADE_LATER: true,
    MINUTES_UNTIL_ALERT_UPGRADE_AGAIN: 1440,
    IS_SHOW_PHONE_VALIDATION_ON_LOGIN: false,
    MESSAGE_LOGIN_ERROR:
      'Login by Facebook is temporarily unavailable. If you have already had a reading with Orlinde you can login using your phone number.\\nIt must be the phone you had a reading with.',
    SHOW_MESSAGE_ON_LOGIN_ERROR: false,
    SHOW_PSYCHICS_FILTER: true,
    SHOW_FOLLOWED_PSYCHICS: true,
    DIGITAL_WALLETS: true,
    ALLOWED_PAYMENT_COUNTRIES: '[IE, US, CA, GB]',
    STRIPE_KEY_USD: standInPublishableKey('usd'),
    STRIPE_KEY_EUR: euroKey,
    STRIPE_KEY_GBP: euroKey,
    STRIPE_KEY_CAD: euroKey,
    ALLOWED_USERS: '[gold@orlinde.test, qa.lead@orlinde.test]',
    IS_LOG_ENABLED: false,
    LOG_LEVEL: 'ALL',
    LOGIN_MAX_TIME_SESSION: 2592000,
    IS_SHOW_PHONE_VALIDATION_ON_LOGIN_V2: false,
    // Facebook sign-in has no stand-in yet, so its buttons stay hidden.
    IS_SHOW_FACEBOOK_ANDROID: false,
    IS_SHOW_FACEBOOK_ANDROID_SIGNUP: false,
    IS_EMAIL_VALIDATION_ENABLED: true,
    SHOW_PAYMENT_PROMOTION_CODE: true,
    STRIPE_KEY_USD_STAGING: standInPublishableKey('usd-staging'),
    STRIPE_KEY_EUR_STAGING: standInPublishableKey('eur-staging'),
    NEW_RELIC_ANDROID: 'AA7f3c91d04e5b28a6c0d9e1f4b7a2c58e3d6f0b19-NRMA',
    NEXMO_API_KEY: 'c3f9a1d7',
    NEXMO_API_SECRET: 'Zq8Lm2Rt6Vx4Np1K',
  };
}
