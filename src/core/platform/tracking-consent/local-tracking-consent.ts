import { Linking, Platform } from 'react-native';
import type { TrackingConsent, TrackingStatus } from './tracking-consent';

/** Android and the browser have no tracking authorization; the settings page is the platform's. */
export class LocalTrackingConsent implements TrackingConsent {
  async trackingAuthorizationStatus(): Promise<TrackingStatus> {
    return 'notSupported';
  }

  async openAppSettings(): Promise<void> {
    if (Platform.OS === 'web') throw new Error('a browser has no settings page for the app');
    await Linking.openSettings();
  }
}
