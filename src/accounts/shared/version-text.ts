import type { DeviceInfo, PackageInfo } from '../../core/platform/device-info/device-info-types';
import { platformServices } from '../../core/platform/platform-services';

// The package information does not change while the app runs: read once per platform.
const read = new WeakMap<DeviceInfo, Promise<PackageInfo>>();

/** The app build as requests name it: "3.4.0 - (52)" for version 3.4.0, build 52. */
export async function appVersionText(): Promise<string> {
  const { deviceInfo } = platformServices();
  let packageInfo = read.get(deviceInfo);
  if (packageInfo === undefined) {
    packageInfo = deviceInfo.packageInfo();
    read.set(deviceInfo, packageInfo);
  }
  const { version, buildNumber } = await packageInfo;
  return `${version} - (${buildNumber})`;
}
