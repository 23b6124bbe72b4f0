import { RecordingScreenAnalyticsSink } from './analytics/analytics-sinks';
import { RecordingFacebookAppEvents } from './analytics/facebook-app-events';
import { LocalAppStore } from './app-store/app-store';
import { HtmlAudioPlayerFactory } from './audio-player/html-audio-player';
import { LocalCloudStorage } from './cloud-storage/cloud-storage';
import { signedIn } from '../session/signed-in';
import { BridgedCloudMessaging } from './messaging/bridged-cloud-messaging';
import { LocalCloudMessaging } from './messaging/cloud-messaging';
import { RecordingCrashReporter } from './crash-reporter/crash-reporter';
import { createDeviceInfo } from './device-info/device-info';
import { createFileSystem } from './file-system/file-system';
import { LocalFacebookLogin } from './facebook-login/local-facebook-login';
import { LocalFirebaseCore } from './firebase-core/firebase-core';
import { PlatformDeviceLocale } from './localization/system-locale';
import { InMemoryKeyValueContainer } from './key-value-container/key-value-container';
import { RecordingLocalNotifications } from './local-notifications/local-notifications';
import { RecordingMonitoringAgent } from './monitoring/monitoring-agent';
import { LocalPaymentProcessor } from './payment/payment-processor';
import { LocalWalletSheet } from './payment/wallet-sheet';
import { LocalOneTimeCodeReader } from './one-time-code/one-time-code-reader';
import { BridgedPushEngagement } from './push-engagement/bridged-push-engagement';
import { RecordingPushEngagement } from './push-engagement/push-engagement';
import { FetchedRemoteConfig } from './remote-config/fetched-remote-config';
import { NativeStatusBar } from './status-bar/system-status-bar';
import { LocalShareSheet } from './share-sheet/local-share-sheet';
import { LocalTrackingConsent } from './tracking-consent/local-tracking-consent';
import { PlatformUrlLauncher } from './url-launcher/platform-url-launcher';
import type { PlatformServices } from './platform-services';

/** Builds a service on first use and keeps it. */
function lazily<T>(create: () => T): () => T {
  let made: { value: T } | undefined;
  return () => {
    made ??= { value: create() };
    return made.value;
  };
}

/**
 * The implementations that work on this machine and in the web build. The services no start-up
 * step needs are built on first use, so their code runs only once a screen asks for them.
 */
export function createLocalPlatformServices(
  remoteConfigAddress: string,
  pushBridgeUrl = '',
): PlatformServices {
  const fileSystem = lazily(createFileSystem);
  const remoteConfig = new FetchedRemoteConfig(remoteConfigAddress);
  const facebookAppEvents = lazily(() => new RecordingFacebookAppEvents());
  const pushEngagement = lazily(() =>
    pushBridgeUrl === '' ? new RecordingPushEngagement() : new BridgedPushEngagement(pushBridgeUrl),
  );
  const cloudStorage = lazily(() => new LocalCloudStorage(fileSystem()));
  const deviceInfo = lazily(createDeviceInfo);
  // The stand-in backend lists the store's version among its remote values.
  const appStore = lazily(
    () =>
      new LocalAppStore(() => {
        const version = remoteConfig.getText('STORE_VERSION_ANDROID');
        if (version === undefined || version === '') return undefined;
        return { version, releaseNotes: remoteConfig.getText('STORE_RELEASE_NOTES_ANDROID') };
      }),
  );
  const urlLauncher = lazily(() => new PlatformUrlLauncher());
  // The chooser's and the sheet's views are loaded the first time they are shown.
  const facebookLogin = lazily(
    () =>
      new LocalFacebookLogin(async (request) =>
        (await import('./facebook-login/facebook-login-chooser')).showFacebookLoginChooser(request),
      ),
  );
  return {
    firebaseCore: new LocalFirebaseCore(),
    remoteConfig,
    crashReporter: new RecordingCrashReporter(),
    monitoringAgent: new RecordingMonitoringAgent(),
    cloudMessaging:
      pushBridgeUrl === '' ? new LocalCloudMessaging() : new BridgedCloudMessaging(pushBridgeUrl, signedIn),
    statusBar: new NativeStatusBar(),
    keyValueContainer: new InMemoryKeyValueContainer(),
    analytics: new RecordingScreenAnalyticsSink(),
    deviceLocale: new PlatformDeviceLocale(),
    get facebookAppEvents() {
      return facebookAppEvents();
    },
    get pushEngagement() {
      return pushEngagement();
    },
    get fileSystem() {
      return fileSystem();
    },
    get cloudStorage() {
      return cloudStorage();
    },
    localNotifications: new RecordingLocalNotifications(),
    oneTimeCodeReader: new LocalOneTimeCodeReader(),
    audioPlayers: new HtmlAudioPlayerFactory(),
    trackingConsent: new LocalTrackingConsent(),
    shareSheet: new LocalShareSheet(),
    paymentProcessor: new LocalPaymentProcessor(),
    walletSheet: new LocalWalletSheet(async (request) =>
      (await import('./payment/local-wallet-sheet-view')).showLocalWalletSheet(request),
    ),
    get deviceInfo() {
      return deviceInfo();
    },
    get appStore() {
      return appStore();
    },
    get urlLauncher() {
      return urlLauncher();
    },
    get facebookLogin() {
      return facebookLogin();
    },
  };
}
