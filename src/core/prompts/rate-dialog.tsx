import { GlyphIcon } from '../ui/kit/glyph-icon';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useScreenContext } from '../screen-state/screen-context';
import { AppColors } from '../ui/app-colors';
import { fontOf } from '../ui/font-faces';
import { scaleFontSize } from '../ui/sizing';

export const rateDialogTexts = {
  title: 'Rate this app',
  message: 'You like this app ? Then take a little bit of your time to leave a rating :',
  ok: 'OK',
} as const;

/** The star dialog shown where the platform has no in-app review; the stars chosen are not used. */
export function RateDialog({ onRate }: { onRate: () => Promise<void> }) {
  const context = useScreenContext();
  const [stars, setStars] = useState(0);
  const rate = async () => {
    await onRate();
    context.navigator.pop('rate');
  };
  return (
    <View style={styles.dialog} testID="rateDialog">
      <Text style={[styles.title, { fontSize: scaleFontSize(20) }]}>{rateDialogTexts.title}</Text>
      <Text style={[styles.message, { fontSize: scaleFontSize(15) }]}>{rateDialogTexts.message}</Text>
      <View style={styles.stars}>
        {[1, 2, 3, 4, 5].map((star) => (
          <Pressable
            key={star}
            onPress={() => setStars(star)}
            accessibilityRole="button"
            accessibilityLabel={`${star} ${star === 1 ? 'star' : 'stars'}`}
            accessibilityState={{ selected: star <= stars }}
            hitSlop={4}
          >
            <GlyphIcon
              name={star <= stars ? 'material/star' : 'material/star-border'}
              size={36}
              color={AppColors.orange}
            />
          </Pressable>
        ))}
      </View>
      <View style={styles.actions}>
        <Pressable onPress={() => void rate()} accessibilityRole="button" testID="rateDialogOk">
          <Text style={[styles.ok, { fontSize: scaleFontSize(15) }]}>{rateDialogTexts.ok}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, borderRadius: 8, padding: 24 },
  title: { ...fontOf('Roboto-Medium'), color: AppColors.darkText, textAlign: 'center' },
  message: {
    ...fontOf('Roboto-Regular'),
    color: AppColors.greyText,
    textAlign: 'center',
    marginTop: 16,
    marginBottom: 20,
  },
  stars: { flexDirection: 'row', justifyContent: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  ok: { ...fontOf('Roboto-Medium'), color: AppColors.primaryPink, padding: 8 },
});
