/**
 * The palette. React Native reads eight-digit colours as #RRGGBBAA, so the
 * translucent ones are written with their alpha last.
 */
export const AppColors = {
  primaryPink: '#E91E63',
  darkPink: '#C2185B',
  lightPink: '#F06292',
  greyText: '#666666',
  lightGreyText: '#999999',
  darkText: '#333333',
  borderGrey: '#CCCCCC',
  successGreen: '#8BC34A',
  /** The green darkened for text: white on it, or it on white, reads at 4.9:1. */
  successGreenDark: '#4E7D21',
  lightRed: '#E57373',
  orange: '#FF9800',
  lightOrange: '#FFB74D',
  blue: '#0288D1',
  lightBlue: '#03A9F4',
  white: '#FFFFFF',
  /** White at alpha 0x1A. */
  statusBarTint: '#FFFFFF1A',
  /** Black at alpha 0x29, the shadow of cards and the share pill. */
  shadow: '#00000029',
  disabledGrey: '#9E9E9E',
  errorBanner: '#E10A5D',
  swatchRed: '#D22730',
} as const;
