export type DashboardTab = {
  readonly label: string;
  readonly icon: string;
  readonly selectedIcon: string;
  readonly route: string;
  readonly testID: string;
};

/** The bar's tabs in bar order; the index is the tab's number. The labels are fixed English texts. */
export const dashboardTabs: readonly DashboardTab[] = [
  {
    label: 'Home',
    icon: 'icon_home.svg',
    selectedIcon: 'icon_home_selected.svg',
    route: '/dashboard/home/',
    testID: 'bottomNavHome',
  },
  {
    label: 'Psychics',
    icon: 'icon_psychics.svg',
    selectedIcon: 'icon_psychics_selected.svg',
    route: '/dashboard/psychics/',
    testID: 'bottomNavPsychics',
  },
  {
    label: 'Horoscopes',
    icon: 'icon_horoscopes.svg',
    selectedIcon: 'icon_horoscopes_selected.svg',
    route: '/dashboard/horoscopes/',
    testID: 'bottomNavHoroscopes',
  },
  {
    label: 'Buy Minutes',
    icon: 'icon_buy_minutes.svg',
    selectedIcon: 'icon_buy_minutes_selected.svg',
    route: '/dashboard/buy-minutes/',
    testID: 'bottomNavBuyMinutes',
  },
  {
    label: 'Settings',
    icon: 'icon_settings.svg',
    selectedIcon: 'icon_settings_selected.svg',
    route: '/dashboard/settings/',
    testID: 'bottomNavSettings',
  },
];

// Checked in this order, so when several words occur the last one wins.
const tabWords = ['home', 'psychics', 'horoscopes', 'buy-minutes', 'settings'] as const;

/** The tab a route path highlights: a plain substring test; a path with none of the words keeps `current`. */
export function tabForPath(path: string, current: number): number {
  let tab = current;
  tabWords.forEach((word, index) => {
    if (path.includes(word)) tab = index;
  });
  return tab;
}
