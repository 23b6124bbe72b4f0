import { Linking } from 'react-native';
import { getTrackingPermissionsAsync, isAvailable } from 'expo-tracking-transparency';

import type { TrackingConsent, TrackingStatus } from './tracking-consent';

type Sdk = {
  isAvailable: typeof isAvailable;
  getTrackingPermissionsAsync: typeof getTrackingPermissionsAsync;
};
type Settings = { openSettings(): Promise<void> };

/**
 * The device's app-tracking authorization, only read (the app never asks for it), and
 * the app's page in the device settings where the person changes it.
 */
export class ExpoTrackingConsent implements TrackingConsent {
  constructor(
    private readonly sdk: Sdk = { isAvailable, getTrackingPermissionsAsync },
    private readonly settings: Settings = Linking,
  ) {}

  async trackingAuthorizationStatus(): Promise<TrackingStatus> {
    if (!this.sdk.isAvailable()) return 'notSupported';
    const { status } = await this.sdk.getTrackingPermissionsAsync();
    // The SDK reports a restricted device as denied; both mean no tracking.
    if (status === 'granted') return 'authorized';
    if (status === 'undetermined') return 'notDetermined';
    return 'denied';
  }

  openAppSettings(): Promise<void> {
    return this.settings.openSettings();
  }
}
