import type { ReactElement } from 'react';

/** One tile of the settings grid. */
export type SettingsMenuItem = {
  /** Shown as it is: the labels are plain texts. */
  readonly title: string;
  readonly icon: ReactElement;
  /** Made once and pushed at every tap; absent for the store-listing tile. */
  readonly page?: ReactElement;
  readonly testID: string;
};

/** The pages the menu opens; they belong to other features, so the app hands them in. */
export type SettingsMenuPages = {
  readonly account: () => ReactElement;
  readonly readings: () => ReactElement;
  readonly wallet: () => ReactElement;
  readonly transactions: () => ReactElement;
  readonly promoCodes: () => ReactElement;
  readonly preferences: () => ReactElement;
  readonly about: () => ReactElement;
  readonly customerService: () => ReactElement;
};
