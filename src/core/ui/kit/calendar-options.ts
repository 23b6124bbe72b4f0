/** What the calendar dialog offers: the days from `first` to `last`, opening at `initial`. */
export type CalendarDialogOptions = {
  first: Date;
  /** Now when absent. */
  initial?: Date;
  /** 1 January of the year after the initial date's year when absent. */
  last?: Date;
  /** A tap outside the calendar closes it without a pick. */
  closeOnOutsideTap: boolean;
};

export type CalendarRange = { first: Date; initial: Date; last: Date };

export function calendarRange(options: CalendarDialogOptions): CalendarRange {
  const initial = options.initial ?? new Date();
  const last = options.last ?? new Date(initial.getFullYear() + 1, 0, 1);
  return { first: options.first, initial, last };
}
