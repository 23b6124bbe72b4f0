import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';
import { AppColors } from '../app-colors';
import { startOfDay } from '../date-formats';
import { calendarRange, type CalendarDialogOptions } from './calendar-options';
import { showKitCalendarDialog } from './kit-calendar-dialog';

/** The platform's date picker dialog on Android, the kit's calendar elsewhere; the picked day or nothing. */
export function showCalendarDialog(options: CalendarDialogOptions): Promise<Date | undefined> {
  if (Platform.OS !== 'android') return showKitCalendarDialog(options);
  const { first, initial, last } = calendarRange(options);
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value: initial,
      mode: 'date',
      display: 'calendar',
      minimumDate: first,
      maximumDate: last,
      positiveButton: { textColor: AppColors.primaryPink },
      negativeButton: { textColor: AppColors.primaryPink },
      onChange: (event, date) =>
        resolve(event.type === 'set' && date !== undefined ? startOfDay(date) : undefined),
    });
  });
}
