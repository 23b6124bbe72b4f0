import { GlyphIcon } from '../../core/ui/kit/glyph-icon';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../core/ui/app-colors';
import { AppStyle } from '../../core/ui/app-style';
import { FieldColors } from '../../core/ui/kit/field-colors';
import { scaleDesignPixels, scaleFontSize } from '../../core/ui/sizing';

type RowProps = {
  label?: string;
  value: string;
  note?: string;
  /** Read-only rows are grey; editable values dark grey; a pending phone in the error tint. */
  tone?: 'editable' | 'readOnly' | 'pending';
  onPress?: () => void;
  testID?: string;
};

const toneColors = {
  editable: AppColors.darkText,
  readOnly: AppColors.lightGreyText,
  // The light error red is too faint to read on white; the field error red reads.
  pending: FieldColors.errorText,
} as const;

export function Divider() {
  return <View style={styles.divider} />;
}

/** One line of the account page: a small label over its value, and a chevron when it opens something. */
export function AccountRow({ label, value, note, tone = 'editable', onPress, testID }: RowProps) {
  const color = toneColors[tone];
  const body = (
    <>
      <View style={styles.texts}>
        {label === undefined ? null : (
          <Text style={[AppStyle.smallStyle, { color: AppColors.lightGreyText }]}>{label}</Text>
        )}
        <Text
          style={[AppStyle.fieldStyle, { color, fontSize: scaleFontSize(16) }]}
          testID={testID && `${testID}Value`}
        >
          {value}
        </Text>
        {note === undefined ? null : (
          <Text style={[AppStyle.smallStyle, { color: AppColors.lightGreyText }]}>{note}</Text>
        )}
      </View>
      {onPress === undefined ? null : <GlyphIcon name="fontAwesome/chevron-right" size={14} color={color} />}
    </>
  );
  const padding = { paddingVertical: scaleDesignPixels(12) };
  return (
    <>
      {onPress === undefined ? (
        <View style={[styles.row, padding]} testID={testID}>
          {body}
        </View>
      ) : (
        <Pressable accessibilityRole="button" onPress={onPress} style={[styles.row, padding]} testID={testID}>
          {body}
        </Pressable>
      )}
      <Divider />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, gap: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.borderGrey },
});
