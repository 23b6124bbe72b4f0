import { DefaultTheme, type Theme } from '@react-navigation/native';
import { AppColors } from './app-colors';

export type StatusBarBrightness = 'light' | 'dark';

/** The app's one theme, the older Material look; it serves the system's light and dark mode alike. */
export type AppTheme = {
  readonly useMaterial3: false;
  readonly primaryColor: string;
  readonly primaryColorDark: string;
  readonly appBar: {
    readonly statusBarBrightness: StatusBarBrightness;
    readonly statusBarIconBrightness: StatusBarBrightness;
  };
  /** The same colours for the navigation container. */
  readonly navigation: Theme;
};

/** Built once, when first imported: nothing in it depends on the screen width. */
export const appTheme: AppTheme = {
  useMaterial3: false,
  primaryColor: AppColors.primaryPink,
  primaryColorDark: AppColors.darkPink,
  appBar: { statusBarBrightness: 'light', statusBarIconBrightness: 'light' },
  navigation: {
    ...DefaultTheme,
    dark: false,
    colors: {
      ...DefaultTheme.colors,
      primary: AppColors.primaryPink,
      background: AppColors.white,
      card: AppColors.white,
      text: AppColors.greyText,
      border: AppColors.borderGrey,
      notification: AppColors.primaryPink,
    },
  },
};
