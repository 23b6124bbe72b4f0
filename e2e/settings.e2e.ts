import { type AppPage, openSignedInHome, stackPerFile } from './harness';

const running = stackPerFile();

// Each tile and the page it opens, by the page's test id.
const tiles = [
  ['settingsTileMyDetails', 'accountPage'],
  ['settingsTileReadings', 'readingsPage'],
  ['settingsTileWallet', 'walletPage'],
  ['settingsTileTransactions', 'transactionsPage'],
  ['settingsTilePromoCodes', 'promoCodesPage'],
  ['settingsTilePreferences', 'preferencesPage'],
  ['settingsTileAbout', 'aboutPage'],
  ['settingsTileHelp', 'customerServicePage'],
] as const;

async function openSettings(email: string): Promise<AppPage> {
  const app = await openSignedInHome(running(), email);
  await app.page.getByTestId('bottomNavSettings').click();
  await app.page.getByTestId('settingsPage').waitFor();
  return app;
}

async function back(app: AppPage): Promise<void> {
  await app.page.getByTestId('pageHeaderBack').last().click();
}

describe('the settings tab', () => {
  test('shows the member level and balance, and every tile opens its page and comes back', async () => {
    const app = await openSettings('gold@orlinde.test');
    await app.page.getByText('Balance: 120 Minutes').waitFor();

    for (const [tile, page] of tiles) {
      await app.page.waitForTimeout(550);
      await app.page.getByTestId(tile).click();
      await app.page.getByTestId(page).waitFor();
      await back(app);
      await app.page.getByTestId(page).waitFor({ state: 'detached' });
      await app.page.getByTestId('settingsPage').waitFor();
    }
    expect(app.pageErrors).toEqual([]);
    await app.page.context().close();
  });

  test('a subscription switched off stays off after a reload', async () => {
    const app = await openSettings('customer@orlinde.test');
    await app.page.getByTestId('settingsTilePreferences').click();
    const offers = app.page.getByTestId('subscription1Checkbox');
    await app.page.getByText('Special offers and promotions').waitFor();
    expect(await offers.getAttribute('aria-checked')).toBe('true');

    await offers.click();
    await app.page.waitForFunction(
      () =>
        document.querySelector('[data-testid="subscription1Checkbox"]')?.getAttribute('aria-checked') ===
        'false',
    );

    await app.page.reload();
    await app.page.getByTestId('dashboardPage').waitFor();
    await app.page.waitForTimeout(550);
    await app.page.getByTestId('bottomNavSettings').click();
    await app.page.getByTestId('settingsTilePreferences').click();
    await app.page.getByText('Special offers and promotions').waitFor();
    expect(await app.page.getByTestId('subscription1Checkbox').getAttribute('aria-checked')).toBe('false');
    expect(app.pageErrors).toEqual([]);
    await app.page.context().close();
  });
});
