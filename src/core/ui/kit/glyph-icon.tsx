import Svg, { Path } from 'react-native-svg';
import { type GlyphIconProps, iconGlyphs } from './icon-glyphs';

/** One icon glyph drawn as a path, in the box its font would give it at `size`. */
export function GlyphIcon({ name, size, color, testID }: GlyphIconProps) {
  const glyph = iconGlyphs[name];
  return (
    <Svg
      width={(size * glyph.width) / glyph.height}
      height={size}
      viewBox={`0 0 ${glyph.width} ${glyph.height}`}
      aria-hidden
      testID={testID}
    >
      <Path d={glyph.path} fill={color} />
    </Svg>
  );
}
