import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppColors } from '../ui/app-colors';
import { SvgIcon } from '../ui/kit/svg-icon';
import { scaleDesignPixels, scaleFontSize } from '../ui/sizing';

type Props = {
  label: string;
  onTap: () => void;
  icon: string;
  selectedIcon: string;
  selected: boolean;
  testID?: string;
};

/** The label's design size for a text scale: larger text grows it, smaller text shrinks it to 8. */
export function navLabelDesignSize(textScale: number): number {
  if (textScale > 1) return 12 * textScale;
  return textScale < 1 ? 8 : 12;
}

/** One tab of the dashboard's bar: its icon over its label, pink while selected. */
export function BottomNavItem({ label, onTap, icon, selectedIcon, selected, testID }: Props) {
  const { fontScale } = useWindowDimensions();
  const color = selected ? AppColors.primaryPink : AppColors.greyText;
  const iconSize = scaleDesignPixels(fontScale > 1 ? 30 : 22);
  return (
    <Pressable
      onPress={onTap}
      style={styles.item}
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
    >
      <SvgIcon
        name={selected ? selectedIcon : icon}
        width={iconSize}
        height={iconSize}
        color={color}
        testID={testID === undefined ? undefined : `${testID}Icon`}
      />
      <View style={{ height: scaleDesignPixels(4) }} />
      <Text style={[styles.label, { color, fontSize: scaleFontSize(navLabelDesignSize(fontScale)) }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: 'Inter', fontWeight: '400' },
});
