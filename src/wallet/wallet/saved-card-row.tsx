import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppStyle } from '../../core/ui/app-style';
import { GlyphIcon } from '../../core/ui/kit/glyph-icon';
import { scaleDesignPixels, scaleFontSize } from '../../core/ui/sizing';
import { paymentBrandLogo } from '../shared/payment-brand-logo';

type Props = {
  onSelect: () => void;
  onSetPreferred: () => void;
  preferred: boolean;
  label: string;
  cardType: string | undefined;
};

/** One saved card: its mark and number, whether it is preferred, and a way to edit it. */
export function SavedCardRow({ onSelect, onSetPreferred, preferred, label, cardType }: Props) {
  return (
    <View style={styles.wrap}>
      {/* Two buttons side by side, never one inside the other: the card opens its edit dialog. */}
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityHint="Edit the card"
          onPress={onSelect}
          style={styles.card}
          testID={`savedCardRow-${label}`}
        >
          {paymentBrandLogo(cardType)}
          <Text style={[AppStyle.fieldStyle, styles.label]}>{label}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onSetPreferred} testID={`savedCardPreferred-${label}`}>
          <Text
            style={[styles.preferred, { color: preferred ? AppStyle.successGreenDark : AppStyle.lightPink }]}
          >
            {preferred ? 'Preferred' : 'Set as preferred'}
          </Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Edit" onPress={onSelect} hitSlop={8}>
          <GlyphIcon name="fontAwesome/chevron-right" size={16} color={AppStyle.greyText} />
        </Pressable>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { width: '100%' },
  card: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: scaleDesignPixels(12) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scaleDesignPixels(12),
    paddingVertical: scaleDesignPixels(14),
  },
  label: { flex: 1 },
  preferred: { fontFamily: 'Roboto-Medium', fontSize: scaleFontSize(16) },
  divider: { height: 1, backgroundColor: '#CCCCCC' },
});
