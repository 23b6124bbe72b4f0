import type { RemoteValue } from '../platform/remote-config/remote-config-service';
import { appSettings } from './app-settings';

// The backslash and n are two ordinary characters here, as the service stores them.
export const builtInLoginErrorMessage =
  'Login by Facebook is temporarily unavailable. If you have already had a reading with Orlinde you can login using your phone number.' +
  '\\nIt must be the phone you had a reading with.';

/** The built-in values, in force only when start-up cannot fetch the remote ones. */
export function buildRemoteConfigDefaults(): ReadonlyMap<string, RemoteValue> {
  return new Map<string, RemoteValue>([
    ['FORCE_UPDATE', true],
    ['SHOW_UPGRADE_LATER', false],
    ['MINUTES_UNTIL_ALERT_UPGRADE_AGAIN', 1440],
    ['IS_SHOW_PHONE_VALIDATION_ON_LOGIN', false],
    ['MESSAGE_LOGIN_ERROR', builtInLoginErrorMessage],
    ['SHOW_MESSAGE_ON_LOGIN_ERROR', false],
    ['SHOW_PSYCHICS_FILTER', true],
    ['SHOW_FOLLOWED_PSYCHICS', true],
    ['DIGITAL_WALLETS', true],
    ['ALLOWED_PAYMENT_COUNTRIES', '[IE, US, CA, GB]'],
    ['STRIPE_KEY_USD', appSettings.builtInStripeKeyUsd],
    ['STRIPE_KEY_EUR', appSettings.builtInStripeKeyEur],
    ['STRIPE_KEY_GBP', appSettings.builtInStripeKeyEur],
    ['STRIPE_KEY_CAD', appSettings.builtInStripeKeyEur],
    ['ALLOWED_USERS', appSettings.builtInAllowedUsers],
    ['IS_LOG_ENABLED', false],
    ['LOG_LEVEL', 'ALL'],
    ['LOGIN_MAX_TIME_SESSION', 2592000],
    ['STAGING_URL', appSettings.builtInStagingUrl],
  ]);
}
