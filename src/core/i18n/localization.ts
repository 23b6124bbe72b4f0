import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import enUS from '../../../assets/translations/en-US.json';
import ptBR from '../../../assets/translations/pt-BR.json';
import { platformServices } from '../platform/platform-services';
import { LocalStorageService } from '../storage/local-storage-service';
import { StorageKey } from '../storage/storage-keys';

export const supportedLocales = ['en-US', 'pt-BR'] as const;
export type SupportedLocale = (typeof supportedLocales)[number];
export const fallbackLocale: SupportedLocale = 'en-US';

/** The supported locale a language tag asks for: exact first, then by language. */
export function matchSupportedLocale(tag: string | null | undefined): SupportedLocale | undefined {
  if (tag === null || tag === undefined || tag === '') return undefined;
  const normalised = tag.replace('_', '-').toLowerCase();
  const exact = supportedLocales.find((locale) => locale.toLowerCase() === normalised);
  if (exact !== undefined) return exact;
  const language = normalised.split('-')[0];
  return supportedLocales.find((locale) => locale.toLowerCase().split('-')[0] === language);
}

/** The saved locale, else the system's, else the fallback. */
export function chooseLocale(saved: string | null, system: string | undefined): SupportedLocale {
  return matchSupportedLocale(saved) ?? matchSupportedLocale(system) ?? fallbackLocale;
}

export const localization: i18n = i18next.createInstance();

export async function initLocalization(): Promise<void> {
  let saved: string | null = null;
  try {
    saved = await LocalStorageService.localStorage.readStoredValue(StorageKey.LOCALE, 'text');
  } catch {
    saved = null;
  }
  await localization.use(initReactI18next).init({
    resources: { 'en-US': { translation: enUS }, 'pt-BR': { translation: ptBR } },
    lng: chooseLocale(saved, platformServices().deviceLocale.systemLocale()),
    fallbackLng: fallbackLocale,
    supportedLngs: [...supportedLocales],
    interpolation: { escapeValue: false },
    returnNull: false,
  });
}
