import type { DeviceLocale } from './system-locale-types';

export type { DeviceLocale } from './system-locale-types';

type LanguageSource = { languages?: readonly string[]; language?: string };

/**
 * The browser's first language. The web build of the localization module formats numbers in
 * every locale to describe it, which costs the start a noticeable moment for one tag.
 */
export class PlatformDeviceLocale implements DeviceLocale {
  constructor(private readonly source: LanguageSource = globalThis.navigator ?? {}) {}

  systemLocale(): string | undefined {
    const tag = this.source.languages?.[0] ?? this.source.language;
    return tag === undefined || tag === '' ? undefined : tag;
  }
}
