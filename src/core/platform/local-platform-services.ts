import { RecordingScreenAnalyticsSink } from './analytics/analytics-sinks';
import { RecordingFacebookAppEvents } from './analytics/facebook-app-events';
import { LocalCloudStorage } from './cloud-storage/cloud-storage';
import { LocalCloudMessaging } from './messaging/cloud-messaging';
import { RecordingCrashReporter } from './crash-reporter/crash-reporter';
import { createFileSystem } from './file-system/file-system';
import { LocalFirebaseCore } from './firebase-core/firebase-core';
import { ExpoDeviceLocale } from './localization/system-locale';
import { InMemoryKeyValueContainer } from './key-value-container/key-value-container';
import { RecordingMonitoringAgent } from './monitoring/monitoring-agent';
import { RecordingPushEngagement } from './push-engagement/push-engagement';
import { FetchedRemoteConfig } from './remote-config/fetched-remote-config';
import { NativeStatusBar } from './status-bar/system-status-bar';
import type { PlatformServices } from './platform-services';

/** The implementations that work on this machine and in the web build. */
export function createLocalPlatformServices(remoteConfigAddress: string): PlatformServices {
  const fileSystem = createFileSystem();
  return {
    firebaseCore: new LocalFirebaseCore(),
    remoteConfig: new FetchedRemoteConfig(remoteConfigAddress),
    crashReporter: new RecordingCrashReporter(),
    monitoringAgent: new RecordingMonitoringAgent(),
    cloudMessaging: new LocalCloudMessaging(),
    statusBar: new NativeStatusBar(),
    keyValueContainer: new InMemoryKeyValueContainer(),
    analytics: new RecordingScreenAnalyticsSink(),
    deviceLocale: new ExpoDeviceLocale(),
    facebookAppEvents: new RecordingFacebookAppEvents(),
    pushEngagement: new RecordingPushEngagement(),
    fileSystem,
    cloudStorage: new LocalCloudStorage(fileSystem),
  };
}
