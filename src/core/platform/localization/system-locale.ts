import { getLocales } from 'expo-localization';

/** Where the device's preferred language comes from. */
export interface DeviceLocale {
  /** A language tag such as "pt-BR"; undefined when the platform gives none. */
  systemLocale(): string | undefined;
}

export class ExpoDeviceLocale implements DeviceLocale {
  systemLocale(): string | undefined {
    try {
      return getLocales()[0]?.languageTag;
    } catch {
      return undefined;
    }
  }
}
