/** Every key the app keeps on the device. */
export const StorageKey = {
  ACCESS_TOKEN: 'ACCESS_TOKEN',
  USER_SAVED: 'USER_SAVED',
  PASSWORD_SAVED: 'PASSWORD_SAVED',
  USER_PROFILE: 'USER_PROFILE',
  SOCIAL_LOGIN: 'SOCIAL_LOGIN',
  SOCIAL_TOKEN: 'SOCIAL_TOKEN',
  SOCIAL_CODE: 'SOCIAL_CODE',
  PHONE_NUMBER: 'PHONE_NUMBER',
  NEXMO_REQUEST_ID: 'NEXMO_REQUEST_ID',
  CALL_PHONE_NUMBERS_PACKAGES: 'CALL_PHONE_NUMBERS_PACKAGES',
  CALL_PHONE_NUMBERS: 'CALL_PHONE_NUMBERS',
  PACKAGES: 'PACKAGES',
  PREFERRED_CARD: 'PREFERRED_CARD',
  /** The billing addresses each account typed on this device, by account. */
  BILLING_ADDRESSES: 'BILLING_ADDRESSES',
  HOROSCOPES: 'HOROSCOPES',
  TAROT: 'TAROT',
  PROMO: 'PROMO',
  STORIES: 'STORIES',
  LOCALE: 'locale',
} as const;

export type StorageKeyName = (typeof StorageKey)[keyof typeof StorageKey];

/** The seven keys of a session, removed one by one at every sign-out. */
export const sessionKeys: readonly string[] = [
  StorageKey.ACCESS_TOKEN,
  StorageKey.USER_SAVED,
  StorageKey.PASSWORD_SAVED,
  StorageKey.USER_PROFILE,
  StorageKey.SOCIAL_LOGIN,
  StorageKey.SOCIAL_TOKEN,
  StorageKey.SOCIAL_CODE,
];

/**
 * Secrets live in the platform's protected credential storage, not the plain
 * preferences: the saved password, the session token (it holds the refresh token)
 * and the social provider's token.
 */
export const protectedKeys: ReadonlySet<string> = new Set([
  StorageKey.PASSWORD_SAVED,
  StorageKey.ACCESS_TOKEN,
  StorageKey.SOCIAL_TOKEN,
]);
