/** An expiry "MM/YY" that the expiry check accepts whatever year the tests run in: December, three years on. */
export function futureExpiry(): string {
  const year = (new Date().getFullYear() + 3) % 100;
  return `12/${String(year).padStart(2, '0')}`;
}
