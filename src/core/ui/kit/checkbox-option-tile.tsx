import { GlyphIcon } from './glyph-icon';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { AppColors } from '../app-colors';
import { AppStyle } from '../app-style';
import { appTheme } from '../app-theme';
import { fontOf } from '../font-faces';
import { scaleDesignPixels } from '../sizing';

type Props = {
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  checkboxFirst?: boolean;
  onLabelTap?: () => void;
  emphasis?: boolean;
  testID?: string;
};

/** A row of a label and a checkbox. */
export function CheckboxOptionTile(props: Props) {
  const { label, value, onChanged, checkboxFirst = false, onLabelTap, emphasis = false, testID } = props;
  const emphasised: TextStyle | null = !emphasis
    ? null
    : checkboxFirst
      ? { ...fontOf('Roboto-Medium', 700), textDecorationLine: 'underline' }
      : { ...fontOf('Roboto-Medium', 500, true), fontStyle: 'italic' };
  const gap = <View style={{ width: scaleDesignPixels(8) }} />;
  const labelPart = (
    <Pressable style={styles.label} onPress={onLabelTap} disabled={onLabelTap === undefined}>
      <Text style={[AppStyle.bodyMediumStyle, styles.labelText, emphasised]}>{label}</Text>
    </Pressable>
  );
  const checkbox = (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={value}
      onPress={() => onChanged(!value)}
      hitSlop={8}
      style={[styles.tapTarget, { transform: [{ scale: scaleDesignPixels(0.7) }] }]}
      testID={testID === undefined ? undefined : `${testID}Checkbox`}
    >
      <View style={[styles.box, value ? styles.checked : styles.unchecked]}>
        {value ? <GlyphIcon name="material/check" size={16} color={AppColors.white} /> : null}
      </View>
    </Pressable>
  );
  return (
    <View style={styles.row} testID={testID}>
      {checkboxFirst ? checkbox : labelPart}
      {gap}
      {checkboxFirst ? labelPart : checkbox}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
  labelText: { textAlign: 'left' },
  tapTarget: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 18,
    height: 18,
    borderRadius: 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: appTheme.primaryColor, borderColor: appTheme.primaryColor },
  unchecked: { borderColor: '#0000008A' },
});
