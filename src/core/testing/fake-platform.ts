import { RecordingScreenAnalyticsSink } from '../platform/analytics/analytics-sinks';
import { LocalAppStore } from '../platform/app-store/app-store';
import { FakeAudioPlayerFactory } from '../platform/audio-player/fake-audio-player';
import { FixedDeviceInfo } from '../platform/device-info/fixed-device-info';
import { ScriptedFacebookLogin } from '../platform/facebook-login/scripted-facebook-login';
import { RecordingLocalNotifications } from '../platform/local-notifications/local-notifications';
import { RecordingUrlLauncher } from '../platform/url-launcher/url-launcher';
import { RecordingShareSheet } from '../platform/share-sheet/share-sheet';
import { ScriptedTrackingConsent } from '../platform/tracking-consent/tracking-consent';
import { RecordingFacebookAppEvents } from '../platform/analytics/facebook-app-events';
import { LocalCloudStorage } from '../platform/cloud-storage/cloud-storage';
import { InMemoryFileSystem } from '../platform/file-system/in-memory-file-system';
import { RecordingPushEngagement } from '../platform/push-engagement/push-engagement';
import { RecordingCrashReporter } from '../platform/crash-reporter/crash-reporter';
import { LocalFirebaseCore } from '../platform/firebase-core/firebase-core';
import { InMemoryKeyValueContainer } from '../platform/key-value-container/key-value-container';
import { LocalCloudMessaging } from '../platform/messaging/cloud-messaging';
import { RecordingMonitoringAgent } from '../platform/monitoring/monitoring-agent';
import { LocalPaymentProcessor } from '../platform/payment/payment-processor';
import { LocalWalletSheet } from '../platform/payment/wallet-sheet';
import { LocalOneTimeCodeReader } from '../platform/one-time-code/one-time-code-reader';
import { installPlatformServices, type PlatformServices } from '../platform/platform-services';
import { FetchedRemoteConfig } from '../platform/remote-config/fetched-remote-config';
import type { RemoteConfigService, RemoteValue } from '../platform/remote-config/remote-config-service';
import type { StatusBarStyle, SystemStatusBar } from '../platform/status-bar/system-status-bar';

export class RecordingStatusBar implements SystemStatusBar {
  readonly applied: StatusBarStyle[] = [];

  apply(style: StatusBarStyle): void {
    this.applied.push(style);
  }
}

export type FakePlatform = PlatformServices & {
  crashReporter: RecordingCrashReporter;
  monitoringAgent: RecordingMonitoringAgent;
  cloudMessaging: LocalCloudMessaging;
  statusBar: RecordingStatusBar;
  keyValueContainer: InMemoryKeyValueContainer;
  analytics: RecordingScreenAnalyticsSink;
  facebookAppEvents: RecordingFacebookAppEvents;
  pushEngagement: RecordingPushEngagement;
  fileSystem: InMemoryFileSystem;
  localNotifications: RecordingLocalNotifications;
  appStore: LocalAppStore;
  urlLauncher: RecordingUrlLauncher;
  facebookLogin: ScriptedFacebookLogin;
  oneTimeCodeReader: LocalOneTimeCodeReader;
  audioPlayers: FakeAudioPlayerFactory;
  trackingConsent: ScriptedTrackingConsent;
  shareSheet: RecordingShareSheet;
  paymentProcessor: LocalPaymentProcessor;
  walletSheet: LocalWalletSheet;
};

/** A remote configuration answering with the given JSON body, or failing when `body` is an Error. */
export function remoteConfigAnswering(body: unknown): FetchedRemoteConfig {
  const fetchImpl: typeof fetch = async () => {
    if (body instanceof Error) throw body;
    return new Response(JSON.stringify(body), {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    });
  };
  return new FetchedRemoteConfig('http://remote.test/config', fetchImpl);
}

/** Remote values as given, as after a successful fetch: what is not given reads as absent. */
export class FixedRemoteConfig implements RemoteConfigService {
  constructor(private readonly values: Readonly<Record<string, RemoteValue>>) {}
  async ensureInitialized(): Promise<void> {}
  async setConfigSettings(): Promise<void> {}
  async fetchAndActivate(): Promise<boolean> {
    return true;
  }
  async setDefaults(): Promise<void> {}
  getText(key: string): string | undefined {
    const value = this.values[key];
    return value === undefined ? undefined : String(value);
  }
}

/** Installs recording implementations of every outside service and returns them. */
export function installFakePlatform(overrides: Partial<PlatformServices> = {}): FakePlatform {
  const fileSystem = new InMemoryFileSystem();
  const services = {
    firebaseCore: new LocalFirebaseCore(),
    remoteConfig: remoteConfigAnswering({}),
    crashReporter: new RecordingCrashReporter(),
    monitoringAgent: new RecordingMonitoringAgent(),
    cloudMessaging: new LocalCloudMessaging(),
    statusBar: new RecordingStatusBar(),
    keyValueContainer: new InMemoryKeyValueContainer(),
    analytics: new RecordingScreenAnalyticsSink(),
    deviceLocale: { systemLocale: () => 'en-US' },
    facebookAppEvents: new RecordingFacebookAppEvents(),
    pushEngagement: new RecordingPushEngagement(),
    fileSystem,
    cloudStorage: new LocalCloudStorage(fileSystem),
    localNotifications: new RecordingLocalNotifications(),
    deviceInfo: new FixedDeviceInfo(),
    appStore: new LocalAppStore(() => undefined),
    urlLauncher: new RecordingUrlLauncher(),
    facebookLogin: new ScriptedFacebookLogin(),
    oneTimeCodeReader: new LocalOneTimeCodeReader(),
    audioPlayers: new FakeAudioPlayerFactory(),
    trackingConsent: new ScriptedTrackingConsent(),
    shareSheet: new RecordingShareSheet(),
    // Confirms nothing until a test answers its requests.
    paymentProcessor: new LocalPaymentProcessor(
      'http://processor.test',
      async () => new Response(null, { status: 500 }),
    ),
    // The sheet closes unpaid unless a test scripts it.
    walletSheet: new LocalWalletSheet(async () => undefined),
    ...overrides,
  } as FakePlatform;
  installPlatformServices(services);
  return services;
}
