import { getLocales } from 'expo-localization';
import type { DeviceLocale } from './system-locale-types';

export type { DeviceLocale } from './system-locale-types';

export class PlatformDeviceLocale implements DeviceLocale {
  systemLocale(): string | undefined {
    try {
      return getLocales()[0]?.languageTag;
    } catch {
      return undefined;
    }
  }
}
