import { StatusBar } from 'react-native';

export type StatusBarStyle = {
  color: string;
  brightness: 'dark' | 'light';
  iconBrightness: 'dark' | 'light';
};

export interface SystemStatusBar {
  apply(style: StatusBarStyle): void;
}

/** Drives the platform's status bar; the web build has none and ignores the calls. */
export class NativeStatusBar implements SystemStatusBar {
  apply(style: StatusBarStyle): void {
    StatusBar.setBarStyle(style.iconBrightness === 'dark' ? 'dark-content' : 'light-content');
    StatusBar.setBackgroundColor?.(style.color);
    StatusBar.setTranslucent?.(true);
  }
}
