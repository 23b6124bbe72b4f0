/** How many of the five stars a stars text lights: its number, whole stars only; absent or unreadable lights none. */
export function litStars(stars: string | undefined): number {
  const value = stars === undefined ? 0 : Number.parseFloat(stars);
  if (!Number.isFinite(value)) return 0;
  return Math.max(0, Math.min(5, Math.floor(value)));
}
