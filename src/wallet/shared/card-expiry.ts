/** A two-digit year taken in the current century; other years come back unchanged. */
export function expandTwoDigitYear(year: number, now: Date = new Date()): number {
  if (year < 0 || year > 99) return year;
  const century = String(now.getFullYear()).slice(0, -2);
  return Number(`${century}${String(year).padStart(2, '0')}`);
}

function wholeNumber(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text.trim()) ? Number(text.trim()) : undefined;
}

/**
 * An expiry "MM/YY" (or "MM/YYYY") that a card can still have: month 1 to 12, a year from
 * this year to 20 years ahead, and not a month of this year that has already ended.
 */
export function isValidCardExpiry(text: string, now: Date = new Date()): boolean {
  if (text === '' || !text.includes('/')) return false;
  const [monthText, yearText] = text.split('/');
  const month = wholeNumber(monthText);
  const shortYear = wholeNumber(yearText);
  if (month === undefined || shortYear === undefined) return false;
  if (month < 1 || month > 12) return false;
  const year = expandTwoDigitYear(shortYear, now);
  const thisYear = now.getFullYear();
  if (year < thisYear || year > thisYear + 20) return false;
  // A card is good until the end of its month.
  return year > thisYear || month >= now.getMonth() + 1;
}
