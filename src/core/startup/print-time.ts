function twoDigits(value: number): string {
  return value.toString().padStart(2, '0');
}

/** "hh:mm:ss" on the 12-hour clock (01 to 12, no AM/PM marker), local time. */
export function formatPrintTime(time: Date): string {
  const hours = time.getHours() % 12 || 12;
  return `${twoDigits(hours)}:${twoDigits(time.getMinutes())}:${twoDigits(time.getSeconds())}`;
}
