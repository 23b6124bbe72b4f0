/** The app's colours, text styles and decorations. */
export const AppStyle = {
  /** White at alpha 0x1A, about 10 % white (React Native reads #RRGGBBAA). */
  statusBarTint: '#FFFFFF1A',
  background: '#FFFFFF',
  pageBackdrop: '#F2EFF7',
  primary: '#5B2A86',
  textDark: '#1F1A24',
  textMuted: '#6E6878',
} as const;
