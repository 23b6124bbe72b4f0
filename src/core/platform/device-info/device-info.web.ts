import type { DeviceDescription, DeviceInfo, PackageInfo } from './device-info-types';
import { appPackageInfo } from './package-info';

/** "Chrome 156 on Linux x86_64"-style: a truthful description of the browser. */
function describeBrowser(userAgent: string, platform: string): string {
  const browser = /(Edg|Chrome|Firefox|Version)\/(\d+)/.exec(userAgent);
  const name = browser?.[1] === 'Edg' ? 'Edge' : browser?.[1] === 'Version' ? 'Safari' : browser?.[1];
  const browserText = name === undefined ? 'Web browser' : `${name} ${browser?.[2] ?? ''}`.trim();
  return platform === '' ? browserText : `${browserText} on ${platform}`;
}

class BrowserDeviceInfo implements DeviceInfo {
  async packageInfo(): Promise<PackageInfo> {
    return appPackageInfo();
  }

  async device(): Promise<DeviceDescription> {
    return {
      model: describeBrowser(navigator.userAgent, navigator.platform ?? ''),
      osVersion: 0,
      isPhysicalDevice: false,
    };
  }

  async timeZone(): Promise<string> {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  }
}

export function createDeviceInfo(): DeviceInfo {
  return new BrowserDeviceInfo();
}
