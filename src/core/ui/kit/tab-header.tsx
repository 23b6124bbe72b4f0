import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Line, Svg } from './vector/vector-shapes';
import { AppColors } from '../app-colors';
import { appTextStyle } from '../app-text-style';
import { scaleDesignPixels } from '../sizing';
import { screenWidth } from '../screen-width';

type Props = {
  title: string;
  selected: boolean;
  /** Always receives true: a tap selects this tab. */
  onSelect: (selected: boolean) => void;
  testID?: string;
};

/** One of two side-by-side tab titles with its underline. */
export function TabHeader({ title, selected, onSelect, testID }: Props) {
  // The unselected title in the caption grey: the underline's #CCCCCC is too faint for text.
  const color = selected ? AppColors.primaryPink : AppColors.lightGreyText;
  const underlineWidth = scaleDesignPixels(screenWidth() / 2.5);
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={() => onSelect(true)}
      style={styles.column}
      testID={testID}
    >
      <Text style={[titleStyle(), styles.title, { color }]}>{title}</Text>
      <View style={{ height: scaleDesignPixels(4) }} />
      <Svg width={underlineWidth} height={3} viewBox="0 0 155 3" preserveAspectRatio="none">
        <Line
          x1={1.5}
          y1={1.5}
          x2={153.5}
          y2={1.5}
          stroke={selected ? '#e91e63' : '#cccccc'}
          strokeWidth={3}
          strokeMiterlimit={4}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
    </Pressable>
  );
}

function titleStyle() {
  return appTextStyle({
    family: 'Roboto-Bold',
    weight: 500,
    size: 19,
    height: 1.26,
    color: AppColors.borderGrey,
  });
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  title: { textAlign: 'left' },
});
