import { RecordingUrlLauncher } from '../url-launcher/url-launcher';
import { ExpoAppStore } from './expo-app-store.native';

jest.mock('expo-store-review', () => ({}));

function review(available: boolean, action: boolean, url: string | null) {
  return {
    isAvailableAsync: jest.fn(async () => available),
    hasAction: jest.fn(async () => action),
    requestReview: jest.fn(async () => undefined),
    storeUrl: jest.fn(() => url),
  };
}

const listing = { version: '2.0.0', releaseNotes: 'Faster' };

describe('ExpoAppStore', () => {
  test.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('review sheet available %s with an action %s: in-app review %s', async (available, action, expected) => {
    const store = new ExpoAppStore(
      () => listing,
      new RecordingUrlLauncher(),
      review(available, action, null),
    );
    await expect(store.isInAppReviewAvailable()).resolves.toBe(expected);
  });

  test('opens the configured listing and answers the listing it was given', async () => {
    const launcher = new RecordingUrlLauncher();
    const sdk = review(true, true, 'https://play.google.com/store/apps/details?id=com.orlinde.app');
    const store = new ExpoAppStore(() => listing, launcher, sdk);
    await store.requestReview();
    await store.openStoreListing();
    await expect(store.storeListing()).resolves.toEqual(listing);
    expect(sdk.requestReview).toHaveBeenCalledTimes(1);
    expect(launcher.launched).toEqual(['https://play.google.com/store/apps/details?id=com.orlinde.app']);
  });

  test('without a listing address opening it fails instead of doing nothing', async () => {
    const store = new ExpoAppStore(() => undefined, new RecordingUrlLauncher(), review(true, true, null));
    await expect(store.openStoreListing()).rejects.toThrow('No store listing address is configured');
  });
});
