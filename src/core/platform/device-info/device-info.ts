import type { DeviceInfo } from './device-info-types';
import { FixedDeviceInfo } from './fixed-device-info';
import { appPackageInfo } from './package-info';

export function createDeviceInfo(): DeviceInfo {
  return new FixedDeviceInfo(undefined, appPackageInfo());
}
