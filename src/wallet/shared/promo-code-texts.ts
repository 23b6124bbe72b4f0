import { textOfValue } from '../../core/models/json/text-of-value';
import { parseDateTimeMicros } from '../../core/session/date-time-text';

/** "-15%" or "-15.5%": the discount as the backend sent it, number or text. */
export function discountBadgeText(discount: unknown): string {
  return `-${textOfValue(discount)}%`;
}

/**
 * The expiry as "dd/MM/yyyy", or undefined when it is missing or not a date-time; a time
 * with an offset is read in UTC, one without in local time.
 */
export function expiryDateText(expiresAt: string | undefined): string | undefined {
  if (expiresAt === undefined) return undefined;
  let micros: number;
  try {
    micros = parseDateTimeMicros(expiresAt);
  } catch {
    return undefined;
  }
  const date = new Date(Math.floor(micros / 1000));
  const hasOffset = /(Z|[+-]\d\d(:?\d\d)?)$/i.test(expiresAt.trim()) && /[T ]\d/.test(expiresAt);
  const day = hasOffset ? date.getUTCDate() : date.getDate();
  const month = (hasOffset ? date.getUTCMonth() : date.getMonth()) + 1;
  const year = hasOffset ? date.getUTCFullYear() : date.getFullYear();
  return `${pad(day)}/${pad(month)}/${String(year).padStart(4, '0')}`;
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}
