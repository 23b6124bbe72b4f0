import { GlyphIcon } from '../../core/ui/kit/glyph-icon';
import { Pressable, StyleSheet } from 'react-native';
import { AppStyle } from '../../core/ui/app-style';
import { scaleDesignPixels } from '../../core/ui/sizing';

/** The rounded light-blue box with the white Facebook letter. */
export function FacebookButton({ onPress }: { onPress: () => void }) {
  const side = scaleDesignPixels(50);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Facebook"
      onPress={onPress}
      style={[styles.box, { width: side, height: side, borderRadius: scaleDesignPixels(12) }]}
      testID="buttonFacebookKey"
    >
      <GlyphIcon name="fontAwesome/facebook" size={scaleDesignPixels(26)} color={AppStyle.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppStyle.blue, alignItems: 'center', justifyContent: 'center' },
});
