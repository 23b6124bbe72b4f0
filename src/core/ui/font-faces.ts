import type { TextStyle } from 'react-native';

/** The font families the screens name. */
export type AppFontFamily =
  'Roboto' | 'Roboto-Regular' | 'Roboto-Medium' | 'Roboto-Bold' | 'Roboto Mono' | 'Inter' | 'DM Sans';

/** The faces loaded at start-up, one name per weight. */
export type AppFontFace =
  | 'Roboto'
  | 'Roboto-Light'
  | 'Roboto-Regular'
  | 'Roboto-Medium'
  | 'Roboto-MediumItalic'
  | 'Roboto-Bold'
  | 'Roboto Mono'
  | 'Inter'
  | 'DM Sans'
  | 'DMSans-Bold';

/**
 * The loaded face that draws a family at a weight. Each face carries its own
 * weight, so styles never set `fontWeight` on top of it: a browser or Android
 * would embolden the face a second time.
 */
export function fontFaceFor(family: AppFontFamily, weight?: number, italic = false): AppFontFace {
  const bold = weight !== undefined && weight >= 600;
  switch (family) {
    case 'Roboto':
      if (bold) return 'Roboto-Bold';
      if (weight === 500) return italic ? 'Roboto-MediumItalic' : 'Roboto-Medium';
      if (weight !== undefined && weight <= 300) return 'Roboto-Light';
      return 'Roboto';
    case 'Roboto-Regular':
      return bold ? 'Roboto-Bold' : 'Roboto-Regular';
    case 'Roboto-Medium':
      if (bold) return 'Roboto-Bold';
      return italic ? 'Roboto-MediumItalic' : 'Roboto-Medium';
    case 'Roboto-Bold':
      return 'Roboto-Bold';
    case 'Roboto Mono':
      return 'Roboto Mono';
    case 'Inter':
      return 'Inter';
    case 'DM Sans':
      return bold ? 'DMSans-Bold' : 'DM Sans';
  }
}

/** The style part that selects a family at a weight. */
export function fontOf(family: AppFontFamily, weight?: number, italic = false): TextStyle {
  const face = fontFaceFor(family, weight, italic);
  return { fontFamily: face };
}
