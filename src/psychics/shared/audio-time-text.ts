/** A duration as "h:mm:ss" (hours without leading zeros), the fraction of a second dropped. */
export function durationText(ms: number): string {
  const totalSeconds = Math.max(0, Math.floor(ms / 1000));
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  return `${hours}:${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

/** The position over the duration, from 0 to 1; 0 at the start and at the end of an item. */
export function progressRatio(positionMs: number, durationMs: number): number {
  const position = Math.trunc(positionMs);
  const duration = Math.trunc(durationMs);
  return position > 0 && position < duration ? position / duration : 0;
}
