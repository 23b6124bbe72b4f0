import { AppColors } from './app-colors';

export type SwatchShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A ten-shade colour whose main value need not be one of its shades. */
export type ColorSwatch = {
  readonly value: string;
  readonly shades: Readonly<Record<SwatchShade, string>>;
  shade(shade: SwatchShade): string;
};

/** Red as its main value, the primary pink at rising opacity as its shades. */
export function createPrimarySwatch(): ColorSwatch {
  const pink = AppColors.primaryPink;
  const shades: Record<SwatchShade, string> = {
    50: `${pink}1F`,
    100: `${pink}5F`,
    200: `${pink}7F`,
    300: `${pink}8F`,
    400: `${pink}9F`,
    500: pink,
    600: pink,
    700: pink,
    800: pink,
    900: pink,
  };
  return { value: AppColors.swatchRed, shades, shade: (shade) => shades[shade] };
}
