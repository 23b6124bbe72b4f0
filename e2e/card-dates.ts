/** A card expiry the app accepts whatever year the journeys run in: December, three years on. */
export function futureExpiry(): string {
  const year = (new Date().getFullYear() + 3) % 100;
  return `12/${String(year).padStart(2, '0')}`;
}

/** The same expiry as typed into a "##/##" field: four digits. */
export function futureExpiryDigits(): string {
  return futureExpiry().replace('/', '');
}
