import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../app-colors';
import { appTheme } from '../app-theme';
import { fontOf } from '../font-faces';
import { scaleDesignPixels, scaleFontSize } from '../sizing';
import { CrossFade } from './cross-fade';

type Props = {
  label: string;
  initiallySelected: boolean;
  testID?: string;
};

/** A label chip that each tap turns on or off. */
export function SelectableChip({ label, initiallySelected, testID }: Props) {
  const [selected, setSelected] = useState(initiallySelected);
  const shape = [styles.shape, { margin: scaleDesignPixels(6), paddingHorizontal: scaleDesignPixels(8) }];
  return (
    <Pressable
      accessibilityRole="button"
      // A toggle button: pressed, not selected, is what a button can be.
      aria-pressed={selected}
      onPress={() => setSelected((current) => !current)}
      testID={testID}
    >
      <CrossFade
        showFirst={!selected}
        durationMs={200}
        first={
          <View style={[shape, styles.outlined]}>
            <Text style={[styles.outlinedLabel, { fontSize: scaleFontSize(14) }]}>{label}</Text>
          </View>
        }
        second={
          <View style={[shape, styles.filled]}>
            <Text style={styles.filledLabel}>{label}</Text>
          </View>
        }
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  shape: { borderRadius: 16, borderWidth: 1 },
  outlined: { borderColor: AppColors.greyText },
  filled: { backgroundColor: appTheme.primaryColor, borderColor: appTheme.primaryColor },
  outlinedLabel: { ...fontOf('Roboto'), color: AppColors.greyText },
  // The surrounding text size of the toolkit's body text.
  filledLabel: { ...fontOf('Roboto'), fontSize: 14, color: AppColors.white },
});
