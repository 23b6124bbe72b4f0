import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../app-colors';
import { AppStyle } from '../app-style';
import { formatOrdinalDate } from '../date-formats';
import { scaleDesignPixels } from '../sizing';
import { GlyphIcon } from './glyph-icon';

type Props = {
  /** Today's date while no filter is set. */
  date: Date;
  onPick: () => void;
  onReset: () => void;
};

/**
 * "Filter:" and the day of a date-filtered history, laid out as the readings' row: the calendar on the
 * left, the cross on the right. The cross clears the filter, the rest picks a day.
 */
export function DateFilterRow({ date, onPick, onReset }: Props) {
  const dateText = formatOrdinalDate(date);
  const iconSize = scaleDesignPixels(16);
  return (
    <View style={styles.row} testID="filterKey">
      <Pressable
        style={[styles.pick, { padding: scaleDesignPixels(10) }]}
        onPress={onPick}
        accessibilityRole="button"
        accessibilityLabel={`Filter: ${dateText}`}
      >
        <GlyphIcon name="fontAwesome/calendar" size={iconSize} color={AppColors.lightPink} />
        <Text style={[AppStyle.fieldStyle, styles.left]}>Filter:</Text>
        <Text style={[AppStyle.fieldStyle, styles.left]}>{dateText}</Text>
      </Pressable>
      <Pressable
        onPress={onReset}
        accessibilityRole="button"
        accessibilityLabel="Clear filter"
        testID="filterResetKey"
        style={{ padding: scaleDesignPixels(10) }}
      >
        <GlyphIcon name="fontAwesome/times" size={iconSize} color={AppColors.lightPink} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    borderRadius: 5,
    marginHorizontal: scaleDesignPixels(16),
    marginTop: scaleDesignPixels(16),
  },
  pick: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  left: { textAlign: 'left' },
});
