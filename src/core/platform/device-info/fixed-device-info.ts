import type { DeviceDescription, DeviceInfo, PackageInfo } from './device-info-types';

/** Tests: an emulator with the app's own version. */
export class FixedDeviceInfo implements DeviceInfo {
  constructor(
    private readonly description: DeviceDescription = {
      model: 'sdk_gphone64_x86_64',
      osVersion: 34,
      isPhysicalDevice: false,
    },
    private readonly packageFacts: PackageInfo = { version: '1.0.0', buildNumber: '1' },
    private readonly zone = 'Europe/Dublin',
  ) {}

  async packageInfo(): Promise<PackageInfo> {
    return this.packageFacts;
  }

  async device(): Promise<DeviceDescription> {
    return this.description;
  }

  async timeZone(): Promise<string> {
    return this.zone;
  }
}
