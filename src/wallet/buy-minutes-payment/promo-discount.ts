/** Rounds to at most two decimals, halves away from zero. */
export function roundToCents(value: number): number {
  const cents = Math.round((Math.abs(value) + Number.EPSILON) * 100) / 100;
  return Math.sign(value) * cents;
}

/** A money number as text with at least one decimal: 5 shows as "5.0", 8.49 as "8.49". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

function parsedNumber(text: string | undefined): number {
  const value = Number.parseFloat(text ?? '0');
  return Number.isNaN(value) ? 0 : value;
}

/** The discount and the discounted total, each rounded from the unrounded discount. */
export function discountOf(
  percentText: string | undefined,
  priceText: string | undefined,
): { discount: number; total: number } {
  const price = parsedNumber(priceText);
  const discount = price * (parsedNumber(percentText) / 100);
  return { discount: roundToCents(discount), total: roundToCents(price - discount) };
}

/** The code as the backend takes it: ASCII letters and digits only, upper-cased. */
export function cleanPromoCode(code: string): string {
  return code.replace(/[^A-Za-z0-9]/g, '').toUpperCase();
}
