export type PackageInfo = { version: string; buildNumber: string };

export type DeviceDescription = {
  /** The device's model name. */
  model: string;
  /** The Android SDK level; 0 where the platform has none. */
  osVersion: number;
  /** false on an emulator, a simulator or a browser. */
  isPhysicalDevice: boolean;
};

/** Device and package facts the app sends with its registration and sign-in requests. */
export interface DeviceInfo {
  packageInfo(): Promise<PackageInfo>;
  device(): Promise<DeviceDescription>;
  /** The device's time-zone name, such as "Europe/Dublin". */
  timeZone(): Promise<string>;
}
