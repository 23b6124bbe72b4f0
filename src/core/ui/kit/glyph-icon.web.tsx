import { type GlyphIconProps, iconGlyphs } from './icon-glyphs';

/**
 * One icon glyph drawn as a path, in the box its font would give it at `size`. The browser draws
 * the SVG itself, so a page with only these icons needs no SVG drawing library.
 */
export function GlyphIcon({ name, size, color, testID }: GlyphIconProps) {
  const glyph = iconGlyphs[name];
  return (
    <svg
      width={(size * glyph.width) / glyph.height}
      height={size}
      viewBox={`0 0 ${glyph.width} ${glyph.height}`}
      aria-hidden="true"
      data-testid={testID}
      style={{ display: 'block', flexShrink: 0 }}
    >
      <path d={glyph.path} fill={color} />
    </svg>
  );
}
