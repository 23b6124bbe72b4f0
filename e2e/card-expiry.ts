/**
 * An expiry as typed into a card form ("MMYY"), `yearsAhead` years from today in `month`: a
 * date that stays in the future however long the journey lives, where a fixed "12/29" expires.
 */
export function futureExpiryTyped(month: number, yearsAhead = 3, today = new Date()): string {
  const year = (today.getFullYear() + yearsAhead) % 100;
  return `${String(month).padStart(2, '0')}${String(year).padStart(2, '0')}`;
}
