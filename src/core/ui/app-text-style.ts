import type { TextStyle } from 'react-native';
import { type AppFontFamily, fontOf } from './font-faces';
import { scaleFontSize } from './sizing';

export type AppTextStyleSpec = {
  family: AppFontFamily;
  /** Absent means the weight is not set. */
  weight?: number;
  /** Design font size. */
  size: number;
  /** Line height as a multiple of the font size. */
  height?: number;
  color: string;
  italic?: boolean;
};

/**
 * A line below the font size clips the glyphs in React Native (unlike the
 * design tool, which lets them overflow), so tighter lines keep one font size.
 */
export function lineHeightFor(fontSize: number, height: number): number {
  return fontSize * Math.max(height, 1);
}

/** A text style at the design size scaled by the current width. */
export function appTextStyle(spec: AppTextStyleSpec): TextStyle {
  const fontSize = scaleFontSize(spec.size);
  return {
    ...fontOf(spec.family, spec.weight, spec.italic),
    fontSize,
    ...(spec.height === undefined ? {} : { lineHeight: lineHeightFor(fontSize, spec.height) }),
    color: spec.color,
    ...(spec.italic ? { fontStyle: 'italic' } : {}),
  };
}
