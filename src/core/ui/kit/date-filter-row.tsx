import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../app-colors';
import { formatOrdinalDate } from '../date-formats';
import { fontOf } from '../font-faces';
import { scaleDesignPixels } from '../sizing';
import { GlyphIcon } from './glyph-icon';

type Props = {
  /** Today's date while no filter is set. */
  date: Date;
  onPick: () => void;
  onReset: () => void;
};

/** "Filter:" and the day of a date-filtered history; the cross clears the filter, the rest picks a day. */
export function DateFilterRow({ date, onPick, onReset }: Props) {
  const dateText = formatOrdinalDate(date);
  return (
    <View style={styles.row} testID="filterKey">
      <Pressable
        style={styles.pick}
        onPress={onPick}
        accessibilityRole="button"
        accessibilityLabel={`Filter: ${dateText}`}
      >
        <Text style={styles.label}>Filter:</Text>
        <Text style={styles.date}>{dateText}</Text>
        <GlyphIcon name="material/calendar-today" size={20} color={AppColors.lightPink} />
      </Pressable>
      <Pressable
        onPress={onReset}
        accessibilityRole="button"
        accessibilityLabel="Clear filter"
        testID="filterResetKey"
        hitSlop={8}
      >
        <GlyphIcon name="material/close" size={22} color={AppColors.lightPink} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: 5,
    marginHorizontal: scaleDesignPixels(16),
    marginTop: scaleDesignPixels(16),
    paddingHorizontal: scaleDesignPixels(12),
    paddingVertical: scaleDesignPixels(10),
  },
  pick: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  label: { ...fontOf('Roboto', 700), fontSize: 14, color: AppColors.greyText, marginRight: 6 },
  date: { ...fontOf('Roboto', 400), fontSize: 14, color: AppColors.greyText, marginRight: 8 },
});
