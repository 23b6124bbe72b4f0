import { Pressable, type ViewStyle } from 'react-native';
import { AppStyle } from '../../core/ui/app-style';
import { GlyphIcon } from '../../core/ui/kit/glyph-icon';

/** The pink left chevron that closes the page on top. */
export function BackChevron({
  onPress,
  testID,
  style,
}: {
  onPress: () => void;
  testID: string;
  style?: ViewStyle;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      <GlyphIcon name="material/chevron-left" size={30} color={AppStyle.primaryPink} />
    </Pressable>
  );
}
