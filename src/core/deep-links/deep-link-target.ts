import { isJsonMap } from '../models/json';

/** The dashboard tabs a link can open. */
export const DashboardTab = { home: 0, psychics: 1, horoscopes: 2, buyMinutes: 3, settings: 4 } as const;

export type DeepLinkTarget =
  | { kind: 'horoscope' }
  | { kind: 'buyMinutes' }
  | { kind: 'psychic'; readerId: unknown }
  | { kind: 'about' }
  | { kind: 'promoCodes' }
  | { kind: 'external'; uri: string }
  | { kind: 'none' };

/** What a decoded push payload asks to open; "deeplink" is compared exactly. */
export function deepLinkTarget(payload: unknown): DeepLinkTarget {
  if (!isJsonMap(payload) || !('deeplink' in payload) || payload.deeplink == null) return { kind: 'none' };
  const link = payload.deeplink;
  switch (link) {
    case 'horoscope':
    case 'weeklyHoroscope':
      return { kind: 'horoscope' };
    case 'buynow':
      return { kind: 'buyMinutes' };
    case 'readers':
    case 'reader':
    case 'angel': {
      const data = payload.data;
      return { kind: 'psychic', readerId: isJsonMap(data) ? data.reader_id : undefined };
    }
    case 'my_readings':
    case 'faq':
      return { kind: 'about' };
    case 'promotions':
      return { kind: 'promoCodes' };
    default: {
      const uri = typeof link === 'string' ? link : JSON.stringify(link);
      return isUri(uri) ? { kind: 'external', uri } : { kind: 'none' };
    }
  }
}

/** A reader id as a whole number; fails for anything that is not one. */
export function parseReaderId(readerId: unknown): number {
  const text = typeof readerId === 'string' ? readerId : String(readerId);
  if (!/^[+-]?\d+$/.test(text.trim())) throw new Error(`FormatException: Invalid radix-10 number: ${text}`);
  return Number.parseInt(text.trim(), 10);
}

/** Whether a text parses as a URI reference (spaces and stray characters do not). */
function isUri(text: string): boolean {
  if (text === '' || /[\s<>"{}|\\^`]/.test(text)) return false;
  return /^([a-zA-Z][a-zA-Z0-9+.-]*:)?[^#]*(#.*)?$/.test(text);
}
