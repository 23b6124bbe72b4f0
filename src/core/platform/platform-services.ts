import type { ScreenAnalyticsSink } from './analytics/analytics-sinks';
import type { FacebookAppEvents } from './analytics/facebook-app-events';
import type { AppStore } from './app-store/app-store';
import type { AudioPlayerFactory } from './audio-player/audio-player';
import type { CloudStorage } from './cloud-storage/cloud-storage';
import type { CloudMessaging } from './messaging/cloud-messaging';
import type { CrashReporter } from './crash-reporter/crash-reporter';
import type { DeviceInfo } from './device-info/device-info-types';
import type { FacebookLogin } from './facebook-login/facebook-login';
import type { FileSystem } from './file-system/file-system-types';
import type { FirebaseCore } from './firebase-core/firebase-core';
import type { DeviceLocale } from './localization/system-locale';
import type { KeyValueContainer } from './key-value-container/key-value-container';
import type { AndroidLocalNotifications } from './local-notifications/local-notifications';
import type { MonitoringAgent } from './monitoring/monitoring-agent';
import type { PaymentProcessor } from './payment/payment-processor';
import type { WalletSheet } from './payment/wallet-sheet';
import type { OneTimeCodeReader } from './one-time-code/one-time-code-reader';
import type { PushEngagementSdk } from './push-engagement/push-engagement';
import type { RemoteConfigService } from './remote-config/remote-config-service';
import type { ShareSheet } from './share-sheet/share-sheet';
import type { SystemStatusBar } from './status-bar/system-status-bar';
import type { TrackingConsent } from './tracking-consent/tracking-consent';
import type { UrlLauncher } from './url-launcher/url-launcher';
import { withMasking } from './masked-services';

/** Every outside service the app reaches, chosen once at start-up. */
export type PlatformServices = {
  firebaseCore: FirebaseCore;
  remoteConfig: RemoteConfigService;
  crashReporter: CrashReporter;
  monitoringAgent: MonitoringAgent;
  cloudMessaging: CloudMessaging;
  statusBar: SystemStatusBar;
  keyValueContainer: KeyValueContainer;
  analytics: ScreenAnalyticsSink;
  deviceLocale: DeviceLocale;
  facebookAppEvents: FacebookAppEvents;
  pushEngagement: PushEngagementSdk;
  fileSystem: FileSystem;
  cloudStorage: CloudStorage;
  /** Absent where the platform has no Android local notifications. */
  localNotifications: AndroidLocalNotifications | undefined;
  deviceInfo: DeviceInfo;
  appStore: AppStore;
  urlLauncher: UrlLauncher;
  facebookLogin: FacebookLogin;
  oneTimeCodeReader: OneTimeCodeReader;
  audioPlayers: AudioPlayerFactory;
  trackingConsent: TrackingConsent;
  shareSheet: ShareSheet;
  paymentProcessor: PaymentProcessor;
  walletSheet: WalletSheet;
};

let installed: PlatformServices | undefined;

/** Installs the services behind the masking every report and analytics event passes. */
export function installPlatformServices(services: PlatformServices): void {
  installed = withMasking(services);
}

export function platformServices(): PlatformServices {
  if (installed === undefined) throw new Error('Platform services are used before start-up installed them');
  return installed;
}
