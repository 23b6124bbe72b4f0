import { type StyleProp, View, type ViewStyle } from 'react-native';
import { AppColors } from '../../core/ui/app-colors';
import { GlyphIcon } from '../../core/ui/kit/glyph-icon';

/** Five stars, the first `stars` of them lit, read out as one picture. */
export function StarRow({
  stars,
  size,
  style,
}: {
  stars: number;
  size: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      style={[{ flexDirection: 'row', alignItems: 'center' }, style]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${stars} of 5 stars`}
    >
      {[1, 2, 3, 4, 5].map((i) => (
        <GlyphIcon
          key={i}
          name="fontAwesome/star"
          size={size}
          color={stars >= i ? AppColors.orange : AppColors.borderGrey}
        />
      ))}
    </View>
  );
}
