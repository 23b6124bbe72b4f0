import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

const channelKey = 'com.google.firebase.messaging.default_notification_channel_id';
const highImportanceChannel = 'high_importance_channel';

/** Cloud messages without a channel of their own land in the app's high-importance channel. */
const withNotificationChannel: ConfigPlugin = (config) =>
  withAndroidManifest(config, (manifestConfig) => {
    const manifest = manifestConfig.modResults;
    manifest.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, channelKey, highImportanceChannel);
    // The messaging library declares the same key from firebase.json; this one wins the merge.
    for (const item of application['meta-data'] ?? []) {
      if (item.$['android:name'] === channelKey) Object.assign(item.$, { 'tools:replace': 'android:value' });
    }
    return manifestConfig;
  });

/**
 * app.json plus the cloud SDK's service files, whose paths a release build sets in
 * the environment (the files hold project keys and stay out of the repository).
 */
export default ({ config }: ConfigContext): ExpoConfig =>
  withNotificationChannel({
    ...config,
    name: config.name ?? 'Orlinde',
    slug: config.slug ?? 'orlinde',
    android: { ...config.android, googleServicesFile: process.env.GOOGLE_SERVICES_JSON },
    ios: { ...config.ios, googleServicesFile: process.env.GOOGLE_SERVICE_INFO_PLIST },
  });
