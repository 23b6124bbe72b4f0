// Expo inlines each read at build time, so every one is written out in full.
function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

const listingPage = setting(
  process.env.EXPO_PUBLIC_STORE_LISTING_URL,
  'https://play.google.com/store/apps/details',
);
const applicationId = setting(process.env.EXPO_PUBLIC_ANDROID_APPLICATION_ID, 'com.orlinde.app');

/** The app's store details page, in English. */
export function storeListingAddress(): string {
  const address = new URL(listingPage);
  address.searchParams.set('id', applicationId);
  address.searchParams.set('hl', 'en');
  return address.toString();
}
