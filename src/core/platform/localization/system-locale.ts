import { getLocales } from 'expo-localization';

/** The device's preferred language tag, such as "pt-BR"; undefined when the platform gives none. */
export function readSystemLocale(): string | undefined {
  try {
    return getLocales()[0]?.languageTag;
  } catch {
    return undefined;
  }
}
