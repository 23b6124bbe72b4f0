import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../app-colors';
import { fontOf } from '../font-faces';
import { scaleDesignPixels, scaleFontSize } from '../sizing';

type Props = {
  /** Shown as its text. */
  message: unknown;
  testID?: string;
};

/** The content of the success snack bar: the message in a green box. */
export function SuccessBanner({ message, testID }: Props) {
  return (
    <View style={{ paddingTop: scaleDesignPixels(8) }} testID={testID}>
      <View style={styles.box}>
        <Text style={[styles.message, { fontSize: scaleFontSize(13) }]}>{String(message)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.successGreen, borderRadius: 8, padding: 16 },
  // Dark, not white: white on this green is too faint to read (2.1:1); dark text keeps the green box.
  message: { ...fontOf('DM Sans', 700), color: AppColors.darkText },
});
