// The few date patterns the screens show, in English as the designs give them.
const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

export function monthName(date: Date): string {
  return monthNames[date.getMonth()] ?? '';
}

/** "December 22, 2026" */
export function formatLongDate(date: Date): string {
  return `${monthName(date)} ${date.getDate()}, ${date.getFullYear()}`;
}

/** "20261222", as the backend takes a day. */
export function formatCompactDate(date: Date): string {
  return `${date.getFullYear()}${twoDigits(date.getMonth() + 1)}${twoDigits(date.getDate())}`;
}

/** "12 22,2026" */
export function formatMonthDayYear(date: Date): string {
  return `${twoDigits(date.getMonth() + 1)} ${date.getDate()},${date.getFullYear()}`;
}

export function ordinalSuffix(day: number): string {
  const lastTwo = day % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return 'th';
  switch (day % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

/** "March 22nd 2024" */
export function formatOrdinalDate(date: Date): string {
  const day = date.getDate();
  return `${monthName(date)} ${day}${ordinalSuffix(day)} ${date.getFullYear()}`;
}

/** "03:30 PM": twelve-hour hours, so the marker never follows "15". */
export function formatClockTime(date: Date): string {
  const hours = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  return `${twoDigits(hours)}:${twoDigits(date.getMinutes())} ${date.getHours() < 12 ? 'AM' : 'PM'}`;
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Midnight at the start of the date's day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
