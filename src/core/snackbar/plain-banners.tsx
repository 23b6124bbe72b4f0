import { Pressable, StyleSheet, Text, View } from 'react-native';

// Stand-ins until the UI kit's ErrorBanner and SuccessBanner take their place.

export function PlainErrorBanner({ text, onOk }: { text: string; onOk?: () => void }) {
  return (
    <View style={styles.row} testID="errorBanner">
      <Text style={[styles.text, styles.error]}>{text}</Text>
      {onOk === undefined ? null : (
        <Pressable onPress={onOk} accessibilityRole="button" testID="errorBannerOk">
          <Text style={styles.button}>OK</Text>
        </Pressable>
      )}
    </View>
  );
}

export function PlainSuccessBanner({ text }: { text: string }) {
  return (
    <View style={styles.row} testID="successBanner">
      <Text style={[styles.text, styles.success]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  text: { flex: 1, fontSize: 14 },
  error: { color: '#E57373' },
  success: { color: '#8BC34A' },
  button: { fontWeight: '700', paddingLeft: 16 },
});
