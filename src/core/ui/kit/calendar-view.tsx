import { GlyphIcon } from './glyph-icon';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../app-colors';
import { formatLongDate, isSameDay, monthName, startOfDay } from '../date-formats';
import { fontOf } from '../font-faces';
import { scaleDesignPixels } from '../sizing';
import type { CalendarRange } from './calendar-options';

const weekdays = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

type Props = CalendarRange & {
  onPick: (day: Date) => void;
  onCancel: () => void;
};

/** The first of the month of `day`, moved into the months the range touches. */
function monthWithin(day: Date, firstDay: Date, lastDay: Date): Date {
  const month = new Date(day.getFullYear(), day.getMonth(), 1);
  const earliest = new Date(firstDay.getFullYear(), firstDay.getMonth(), 1);
  const latest = new Date(lastDay.getFullYear(), lastDay.getMonth(), 1);
  if (month < earliest) return earliest;
  if (month > latest) return latest;
  return month;
}

/**
 * A month of days to pick one from, within its range; the kit's own, where the platform has none.
 * The month's title opens the years, as platform date pickers do, so a range of years is a
 * few taps away rather than one tap per month.
 */
export function CalendarView({ first, initial, last, onPick, onCancel }: Props) {
  const [shown, setShown] = useState(() => new Date(initial.getFullYear(), initial.getMonth(), 1));
  const [selected, setSelected] = useState(() => startOfDay(initial));
  const [pickingYear, setPickingYear] = useState(false);
  const firstDay = startOfDay(first);
  const lastDay = startOfDay(last);
  const inRange = (day: Date) => day >= firstDay && day <= lastDay;
  const year = shown.getFullYear();
  const month = shown.getMonth();
  const daysInMonth = new Date(year, month + 1, 0).getDate();
  const cells: (Date | undefined)[] = [
    ...Array.from({ length: shown.getDay() }, () => undefined),
    ...Array.from({ length: daysInMonth }, (_, index) => new Date(year, month, index + 1)),
  ];
  const canGoBack = new Date(year, month, 0) >= new Date(firstDay.getFullYear(), firstDay.getMonth(), 1);
  const canGoOn = new Date(year, month + 1, 1) <= lastDay;
  const cell = scaleDesignPixels(38);
  return (
    <View style={[styles.card, { padding: scaleDesignPixels(16) }]} testID="calendarDialog">
      <Text style={styles.heading}>{formatLongDate(selected)}</Text>
      <View style={styles.monthRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          disabled={!canGoBack}
          onPress={() => setShown(new Date(year, month - 1, 1))}
          style={styles.arrow}
          testID="calendarPreviousMonth"
        >
          <GlyphIcon
            name="fontAwesome/chevron-left"
            size={14}
            color={canGoBack ? AppColors.greyText : AppColors.borderGrey}
          />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${monthName(shown)} ${year}, ${pickingYear ? 'back to the days' : 'choose the year'}`}
          aria-expanded={pickingYear}
          onPress={() => setPickingYear(!pickingYear)}
          style={styles.monthButton}
          testID="calendarYearToggle"
        >
          <Text style={styles.month} testID="calendarMonth">{`${monthName(shown)} ${year}`}</Text>
          <GlyphIcon name="material/arrow-drop-down" size={20} color={AppColors.greyText} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next month"
          disabled={!canGoOn}
          onPress={() => setShown(new Date(year, month + 1, 1))}
          style={styles.arrow}
          testID="calendarNextMonth"
        >
          <GlyphIcon
            name="fontAwesome/chevron-right"
            size={14}
            color={canGoOn ? AppColors.greyText : AppColors.borderGrey}
          />
        </Pressable>
      </View>
      {pickingYear ? (
        <YearGrid
          from={firstDay.getFullYear()}
          to={lastDay.getFullYear()}
          shownYear={year}
          height={cell * 7}
          onPick={(picked) => {
            setShown(monthWithin(new Date(picked, month, 1), firstDay, lastDay));
            setPickingYear(false);
          }}
        />
      ) : (
        <View style={styles.grid}>
          {weekdays.map((day, index) => (
            <Text key={`weekday${index}`} style={[styles.weekday, { width: `${100 / 7}%` }]}>
              {day}
            </Text>
          ))}
          {cells.map((day, index) => {
            if (day === undefined)
              return <View key={`blank${index}`} style={{ width: `${100 / 7}%`, height: cell }} />;
            const enabled = inRange(day);
            const isSelected = isSameDay(day, selected);
            return (
              <View key={day.getDate()} style={[styles.cell, { width: `${100 / 7}%`, height: cell }]}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={formatLongDate(day)}
                  aria-pressed={isSelected}
                  disabled={!enabled}
                  onPress={() => setSelected(day)}
                  style={[
                    styles.day,
                    { width: cell - 4, height: cell - 4, borderRadius: cell },
                    isSelected ? styles.selectedDay : null,
                  ]}
                  testID={`calendarDay${day.getDate()}`}
                >
                  <Text
                    style={[
                      styles.dayText,
                      enabled ? null : styles.disabledText,
                      isSelected ? styles.selectedText : null,
                    ]}
                  >
                    {day.getDate()}
                  </Text>
                </Pressable>
              </View>
            );
          })}
        </View>
      )}
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={onCancel}
          style={styles.button}
          testID="calendarCancel"
        >
          <Text style={styles.buttonText}>CANCEL</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => onPick(selected)}
          style={styles.button}
          testID="calendarConfirm"
        >
          <Text style={[styles.buttonText, styles.confirm]}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

type YearGridProps = {
  from: number;
  to: number;
  shownYear: number;
  height: number;
  onPick: (year: number) => void;
};

/** The years of the range, three to a row, the shown one marked; a pick goes back to its days. */
function YearGrid({ from, to, shownYear, height, onPick }: YearGridProps) {
  const years = Array.from({ length: Math.max(0, to - from + 1) }, (_, index) => from + index);
  return (
    <ScrollView style={{ height }} contentContainerStyle={styles.years} testID="calendarYears">
      {years.map((year) => {
        const isShown = year === shownYear;
        return (
          <View key={year} style={styles.yearCell}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={String(year)}
              aria-pressed={isShown}
              onPress={() => onPick(year)}
              style={[styles.year, isShown ? styles.selectedDay : null]}
              testID={`calendarYear${year}`}
            >
              <Text style={[styles.dayText, isShown ? styles.selectedText : null]}>{year}</Text>
            </Pressable>
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 16 },
  heading: { ...fontOf('Roboto-Medium', 500), fontSize: 20, color: AppColors.primaryPink, marginBottom: 8 },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { padding: 10 },
  month: { ...fontOf('Roboto-Medium', 500), fontSize: 15, color: AppColors.darkText },
  monthButton: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 8 },
  years: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 8 },
  yearCell: { width: `${100 / 3}%`, alignItems: 'center', paddingVertical: 6 },
  year: { paddingVertical: 8, paddingHorizontal: 16, borderRadius: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  weekday: { textAlign: 'center', fontSize: 12, color: AppColors.lightGreyText, paddingVertical: 6 },
  cell: { alignItems: 'center', justifyContent: 'center' },
  day: { alignItems: 'center', justifyContent: 'center' },
  selectedDay: { backgroundColor: AppColors.primaryPink },
  dayText: { fontSize: 14, color: AppColors.darkText },
  disabledText: { color: '#767676' },
  selectedText: { color: AppColors.white },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { ...fontOf('Roboto-Medium', 500), fontSize: 14, color: AppColors.primaryPink },
  confirm: { fontWeight: '700' },
});
