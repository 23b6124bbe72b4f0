import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { getCalendars } from 'expo-localization';
import type { DeviceDescription, DeviceInfo, PackageInfo } from './device-info-types';
import { appPackageInfo } from './package-info';

class ExpoDeviceInfo implements DeviceInfo {
  async packageInfo(): Promise<PackageInfo> {
    const fallback = appPackageInfo();
    return {
      version: Application.nativeApplicationVersion ?? fallback.version,
      buildNumber: Application.nativeBuildVersion ?? fallback.buildNumber,
    };
  }

  async device(): Promise<DeviceDescription> {
    return {
      model: Device.modelName ?? 'unknown',
      osVersion: Device.platformApiLevel ?? 0,
      isPhysicalDevice: Device.isDevice,
    };
  }

  async timeZone(): Promise<string> {
    return getCalendars()[0]?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
  }
}

export function createDeviceInfo(): DeviceInfo {
  return new ExpoDeviceInfo();
}
