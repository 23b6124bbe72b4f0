import { act, fireEvent, screen } from '@testing-library/react-native';
import { replaceLogOutput } from '../../core/logging/app-logger';
import type { JsonMap } from '../../core/models/json';
import { pricingJson, userJson } from '../../core/models/testing/record-fixtures';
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

function userOfLevel(type: string): JsonMap {
  const json = userJson();
  (json.data as JsonMap).type = type;
  return json;
}

/** Pricing whose first package of each level gives `discount` (absent: the server sent none). */
function pricingWithFirstDiscount(level: string, discount: number | null): JsonMap {
  const json = pricingJson(2);
  const topUp = ((json.data as JsonMap).packages as JsonMap).topUp as Record<string, JsonMap[]>;
  const first = topUp[level]?.[0];
  if (first !== undefined) first.discountPercentage = discount;
  return json;
}

const cardText = () =>
  screen.queryByTestId('memberLevelCard') === null ? null : screen.getByTestId('memberLevelCard');

describe('SettingsPage member level', () => {
  test('"Gold" shows the gold tag and the first gold package\'s discount on the card', async () => {
    app = await openAccountPages('/settings/', {
      user: userOfLevel('Gold'),
      pricing: pricingWithFirstDiscount('gold', 15),
    });
    await settle();
    expect(screen.getByText('Gold Member')).toBeTruthy();
    expect(screen.getByText('GOLD MEMBER ACCOUNT')).toBeTruthy();
    expect(screen.getByText('15% OFF ALL PURCHASES')).toBeTruthy();
  });

  test.each([
    ['a first package without a discount', pricingWithFirstDiscount('silver', null)],
    ['no silver list', { data: { packages: { topUp: { regular: [] } } } }],
  ])('silver with %s shows the card without a discount', async (_case, pricing) => {
    app = await openAccountPages('/settings/', { user: userOfLevel('silver'), pricing });
    await settle();
    expect(screen.getByText('SILVER MEMBER ACCOUNT')).toBeTruthy();
    expect(screen.queryByText(/OFF ALL PURCHASES/)).toBeNull();
  });

  test('a regular member gets no tag and no card', async () => {
    app = await openAccountPages('/settings/', { user: userOfLevel('regular'), pricing: pricingJson(1) });
    await settle();
    expect(screen.queryByText(/Member/)).toBeNull();
    expect(cardText()).toBeNull();
  });

  test("on a cold start the pricing of the user's country is loaded, so the card has its discount", async () => {
    app = await openAccountPages('/settings/', { user: userOfLevel('gold') }, (method, path) =>
      method === 'GET' && path === '/pricing/ie'
        ? { body: pricingWithFirstDiscount('gold', 20) }
        : { status: 404 },
    );
    await settle(200);
    expect(app.api.requests.map((each) => `${each.method} ${each.path}`)).toContain('GET /pricing/ie');
    expect(screen.getByText('20% OFF ALL PURCHASES')).toBeTruthy();
  });
});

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
