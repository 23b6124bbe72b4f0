import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { iconGlyphs, type IconName } from './icon-glyphs';

type Props = {
  name: IconName;
  /** The glyph's em height in logical px, as a font size would give it. */
  size: number;
  color: string;
  testID?: string;
};

/** One icon glyph drawn as a path, in the box its font would give it at `size`. */
export function GlyphIcon({ name, size, color, testID }: Props) {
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
