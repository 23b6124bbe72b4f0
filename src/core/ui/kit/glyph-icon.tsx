import { View } from 'react-native';
import { Path, Svg } from './vector/vector-shapes';
import { type GlyphIconProps, iconGlyphs } from './icon-glyphs';

/** One icon glyph drawn as a path, in the box its font would give it at `size`. */
export function GlyphIcon({ name, size, color, testID }: GlyphIconProps) {
  const glyph = iconGlyphs[name];
  const drawing = (
    <Svg
      width={(size * glyph.width) / glyph.height}
      height={size}
      viewBox={`0 0 ${glyph.width} ${glyph.height}`}
      aria-hidden
    >
      <Path d={glyph.path} fill={color} />
    </Svg>
  );
  // The drawing itself is hidden from assistive technology; a test finds it by its box.
  return testID === undefined ? drawing : <View testID={testID}>{drawing}</View>;
}
