import { Pressable, StyleSheet, View } from 'react-native';
import { ROOT_STACK } from '../../routing/navigation-snapshot';
import { mountedRootNavigator } from '../navigation-helpers';
import { calendarRange, type CalendarDialogOptions } from './calendar-options';
import { CalendarView } from './calendar-view';
import { showDialog } from './show-dialog';

function close(day?: Date): void {
  mountedRootNavigator()?.pop(day, ROOT_STACK);
}

/** The kit's calendar over the page; the picked day, or nothing when it closes without one. */
export function showKitCalendarDialog(options: CalendarDialogOptions): Promise<Date | undefined> {
  const range = calendarRange(options);
  return showDialog<Date>(
    <View style={styles.layer}>
      <Pressable
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        onPress={options.closeOnOutsideTap ? () => close() : undefined}
        style={StyleSheet.absoluteFill}
        testID="calendarOutside"
      />
      <CalendarView {...range} onPick={(day) => close(day)} onCancel={() => close()} />
    </View>,
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center' },
});
