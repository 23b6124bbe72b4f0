import type { CalendarDialogOptions } from './calendar-options';
import { showKitCalendarDialog } from './kit-calendar-dialog';

/** The browser has no date picker dialog of its own worth the name: the kit's calendar. */
export function showCalendarDialog(options: CalendarDialogOptions): Promise<Date | undefined> {
  return showKitCalendarDialog(options);
}
