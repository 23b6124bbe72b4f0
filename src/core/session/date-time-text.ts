/** A text that is not a date-time or not an integer where one is required. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

// "2024-05-01 13:45:10.123456", "2024-05-01T13:45:10Z", "20240501T134510+0100", or a date alone.
const dateTimePattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/**
 * A date-time text as microseconds since the epoch. Without an offset it is local
 * time, as the token's creation time is written.
 */
export function parseDateTimeMicros(text: string): number {
  const match = dateTimePattern.exec(text.trim());
  if (match === null) throw new FormatError(`Invalid date format ${text}`);
  const [, year, month, day, hour, minute, second, fraction, offset] = match;
  const numbers = [year, month, day, hour, minute, second].map((part) => Number(part ?? 0));
  const [y = 0, mo = 1, d = 1, h = 0, mi = 0, s = 0] = numbers;
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 24 || mi > 59 || s > 59) {
    throw new FormatError(`Invalid date format ${text}`);
  }
  const micros = Number(((fraction ?? '') + '000000').slice(0, 6));
  const millis = Math.floor(micros / 1000);
  let epochMs: number;
  if (offset === undefined) {
    const local = new Date(y, mo - 1, d, h, mi, s, millis);
    local.setFullYear(y);
    epochMs = local.getTime();
  } else {
    epochMs = Date.UTC(y, mo - 1, d, h, mi, s, millis) - offsetMinutes(offset) * 60_000;
  }
  if (!Number.isFinite(epochMs)) throw new FormatError(`Invalid date format ${text}`);
  return epochMs * 1000 + (micros % 1000);
}

function offsetMinutes(offset: string): number {
  if (offset.toUpperCase() === 'Z') return 0;
  const sign = offset.startsWith('-') ? -1 : 1;
  const digits = offset.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
}

/** The text of a value read as a whole number, as an integer parse of it does. */
export function parseIntegerText(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new FormatError(`Invalid radix-10 number ${text}`);
  return Number.parseInt(trimmed, 10);
}
