import { ExpoTrackingConsent } from './expo-tracking-consent.native';

jest.mock('react-native', () => ({ Linking: {} }));
jest.mock('expo-tracking-transparency', () => ({}));

function sdk(available: boolean, status: string) {
  return {
    isAvailable: jest.fn(() => available),
    getTrackingPermissionsAsync: jest.fn(async () => ({ status, granted: status === 'granted' })),
  };
}

describe('ExpoTrackingConsent', () => {
  test.each([
    [true, 'granted', 'authorized'],
    [true, 'undetermined', 'notDetermined'],
    [true, 'denied', 'denied'],
    [false, 'granted', 'notSupported'],
  ])('available %s with status %s reads %s, never asking', async (available, status, expected) => {
    const device = sdk(available, status);
    await expect(
      new ExpoTrackingConsent(device as never, { openSettings: jest.fn() }).trackingAuthorizationStatus(),
    ).resolves.toBe(expected);
    expect(device.getTrackingPermissionsAsync).toHaveBeenCalledTimes(available ? 1 : 0);
  });

  test('opens the app’s own settings page', async () => {
    const settings = { openSettings: jest.fn(async () => undefined) };
    await new ExpoTrackingConsent(sdk(true, 'denied') as never, settings).openAppSettings();
    expect(settings.openSettings).toHaveBeenCalledTimes(1);
  });
});
