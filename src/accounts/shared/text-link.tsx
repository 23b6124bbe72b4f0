import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';
import { scaleDesignPixels } from '../../core/ui/sizing';

/** A centred line of text that is a link. */
export function TextLink({
  label,
  onPress,
  style,
  testID,
}: {
  label: string;
  onPress: () => void;
  style: TextStyle;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={onPress}
      style={{ paddingVertical: scaleDesignPixels(6) }}
      testID={testID}
    >
      <Text style={[style, styles.centred]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
