import { formatCompactDate, formatLongDate, formatMonthDayYear } from '../../core/ui/date-formats';

export type RecentDay = { id: number; title: string; value: string; valueFormatted: string };

const dayMs = 24 * 60 * 60 * 1000;

/** Today first, then the six days before it, each in the three ways the page writes a day. */
export function lastSevenDays(now: Date = new Date()): RecentDay[] {
  return Array.from({ length: 7 }, (_, index) => {
    const day = new Date(now.getTime() - index * dayMs);
    return {
      id: index + 1,
      title: formatLongDate(day),
      value: formatCompactDate(day),
      valueFormatted: formatMonthDayYear(day),
    };
  });
}
