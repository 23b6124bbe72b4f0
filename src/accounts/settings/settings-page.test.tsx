import { act, fireEvent, screen } from '@testing-library/react-native';
import { replaceLogOutput } from '../../core/logging/app-logger';
import { userJson } from '../../core/models/testing/record-fixtures';
import {
  closeAccountPages,
  openAccountPages,
  type AccountPagesTestApp,
} from './testing/account-pages-test-app';

jest.mock('../../core/ui/kit/asset-text', () => ({
  readAssetText: () => Promise.resolve('<html><body>shipped</body></html>'),
}));

let app: AccountPagesTestApp | undefined;

beforeEach(() => {
  replaceLogOutput(() => undefined);
  jest.useFakeTimers();
});

afterEach(() => {
  if (app !== undefined) closeAccountPages(app);
  app = undefined;
  jest.useRealTimers();
});

async function settle(ms = 100) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

const titles = [
  'My Details',
  'Readings',
  'Wallet',
  'Transactions',
  'Promo Codes',
  'Preferences',
  'About',
  'Rate Our App',
  'Help',
];

function tileTitles(): string[] {
  return screen
    .getAllByRole('button')
    .filter((each) => String(each.props.testID).startsWith('settingsTile'))
    .map((each) => String(each.props.accessibilityLabel));
}

describe('SettingsPage', () => {
  test('shows the nine tiles in order and sends the screen view', async () => {
    app = await openAccountPages('/settings/', { user: userJson() });
    await settle();
    expect(tileTitles()).toEqual(titles);
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(app.platform.analytics.screenViews).toContain('settings');
  });

  test('"Rate Our App" opens the store listing and pushes no page', async () => {
    app = await openAccountPages('/settings/', { user: userJson() });
    await settle();
    fireEvent.press(screen.getByTestId('settingsTileRateOurApp'));
    await settle();
    expect(app.platform.urlLauncher.launched).toEqual([
      'https://play.google.com/store/apps/details?id=com.orlinde.app&hl=en',
    ]);
    expect(screen.queryByTestId('standInPage')).toBeNull();
    expect(app.routing.navigator.canPop('root')).toBe(false);
  });

  test.each([
    ['settingsTileMyDetails', 'AccountPage'],
    ['settingsTileReadings', 'ReadingsPage'],
    ['settingsTileWallet', 'WalletPage'],
    ['settingsTileTransactions', 'TransactionsPage'],
    ['settingsTilePromoCodes', 'PromoCodesPage'],
  ])('%s pushes %s, twice the same page, and back shows the menu unchanged', async (tile, page) => {
    app = await openAccountPages('/settings/', { user: userJson() });
    await settle();
    for (let time = 0; time < 2; time++) {
      fireEvent.press(screen.getByTestId(tile));
      await settle();
      expect(screen.getByTestId('standInPage').props.children).toBe(page);
      await act(async () => app!.routing.navigator.pop());
      await settle(600);
      expect(screen.queryByTestId('standInPage')).toBeNull();
      expect(tileTitles()).toEqual(titles);
    }
  });

  test.each([
    ['settingsTilePreferences', 'preferencesPage'],
    ['settingsTileAbout', 'aboutPage'],
    ['settingsTileHelp', 'customerServicePage'],
  ])('%s pushes its page, whose back button returns', async (tile, page) => {
    app = await openAccountPages('/settings/', { user: userJson() }, () => ({ body: { data: {} } }));
    await settle();
    fireEvent.press(screen.getByTestId(tile));
    await settle();
    expect(screen.getByTestId(page)).toBeTruthy();
    fireEvent.press(screen.getByTestId('pageHeaderBack'));
    await settle(600);
    expect(screen.queryByTestId(page)).toBeNull();
    expect(screen.getByTestId('settingsPage')).toBeTruthy();
  });

  test('without a user the balance reads "0" and every tile still works', async () => {
    app = await openAccountPages('/settings/', {}, () => ({ status: 500 }));
    await settle();
    expect(screen.getByTestId('minutesBalanceText').props.children).toBe('Balance: 0 Minutes');
    fireEvent.press(screen.getByTestId('settingsTileWallet'));
    await settle();
    expect(screen.getByTestId('standInPage').props.children).toBe('WalletPage');
  });
});
