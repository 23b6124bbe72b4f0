import type { PackageInfo } from './device-info-types';

// Kept beside app.json's "version" and "android.versionCode".
const appVersion = '1.0.0';
const appBuildNumber = '1';

export function appPackageInfo(): PackageInfo {
  return { version: appVersion, buildNumber: appBuildNumber };
}
