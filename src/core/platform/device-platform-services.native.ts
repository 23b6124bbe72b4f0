import { Platform } from 'react-native';
import { FacebookSdkAppEvents } from './analytics/facebook-sdk-app-events.native';
import { FirebaseAnalytics } from './analytics/firebase-analytics.native';
import { ExpoAppStore } from './app-store/expo-app-store.native';
import { remoteStoreListing } from './app-store/remote-store-listing';
import { FirebaseCloudStorage } from './cloud-storage/firebase-cloud-storage.native';
import { FirebaseCrashReporter } from './crash-reporter/firebase-crash-reporter.native';
import { createDeviceInfo } from './device-info/device-info';
import { FacebookSdkLogin } from './facebook-login/fbsdk-facebook-login.native';
import { createFileSystem } from './file-system/file-system';
import { NativeFirebaseCore } from './firebase-core/native-firebase-core.native';
import { InMemoryKeyValueContainer } from './key-value-container/key-value-container';
import { ExpoLocalNotifications } from './local-notifications/expo-local-notifications.native';
import { PlatformDeviceLocale } from './localization/system-locale';
import { ExpoAudioPlayerFactory } from './audio-player/expo-audio-player';
import { LocalShareSheet } from './share-sheet/local-share-sheet';
import { ExpoTrackingConsent } from './tracking-consent/expo-tracking-consent.native';
import { FirebaseCloudMessaging } from './messaging/firebase-cloud-messaging.native';
import { NewRelicMonitoringAgent } from './monitoring/new-relic-monitoring-agent.native';
import { LocalOneTimeCodeReader } from './one-time-code/one-time-code-reader';
import { StripePaymentProcessor } from './payment/stripe-payment-processor.native';
import { StripeWallet } from './payment/stripe-wallet.native';
import type { PlatformServices } from './platform-services';
import { RecordingPushEngagement } from './push-engagement/push-engagement';
import { FirebaseRemoteConfig } from './remote-config/firebase-remote-config.native';
import { NativeStatusBar } from './status-bar/system-status-bar';
import { PlatformUrlLauncher } from './url-launcher/platform-url-launcher';

/**
 * The store builds' services: the real SDKs. The push-engagement SDK has no
 * package for this platform and the one-time-code reader none kept here, so both
 * keep their local stand-ins.
 */
export function createDevicePlatformServices(): PlatformServices {
  const remoteConfig = new FirebaseRemoteConfig();
  const urlLauncher = new PlatformUrlLauncher();
  return {
    firebaseCore: new NativeFirebaseCore(),
    remoteConfig,
    crashReporter: new FirebaseCrashReporter(),
    monitoringAgent: new NewRelicMonitoringAgent(),
    cloudMessaging: new FirebaseCloudMessaging(),
    statusBar: new NativeStatusBar(),
    keyValueContainer: new InMemoryKeyValueContainer(),
    analytics: new FirebaseAnalytics(),
    deviceLocale: new PlatformDeviceLocale(),
    facebookAppEvents: new FacebookSdkAppEvents(),
    pushEngagement: new RecordingPushEngagement(),
    fileSystem: createFileSystem(),
    cloudStorage: new FirebaseCloudStorage(),
    audioPlayers: new ExpoAudioPlayerFactory(),
    trackingConsent: new ExpoTrackingConsent(),
    shareSheet: new LocalShareSheet(),
    paymentProcessor: new StripePaymentProcessor(),
    walletSheet: new StripeWallet(),
    localNotifications: Platform.OS === 'android' ? new ExpoLocalNotifications() : undefined,
    deviceInfo: createDeviceInfo(),
    appStore: new ExpoAppStore(remoteStoreListing(remoteConfig), urlLauncher),
    urlLauncher,
    facebookLogin: new FacebookSdkLogin(),
    // No SMS reader package is kept here; the person types the code.
    oneTimeCodeReader: new LocalOneTimeCodeReader(),
  };
}
