/** A price text without its ".00": "25.00" shows as "25", "19.99" stays. */
export function stripZeroCents(price: string): string {
  return price.replaceAll('.00', '');
}
