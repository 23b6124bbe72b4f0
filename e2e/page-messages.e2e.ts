import { checkAccessibility } from './accessibility';
import { futureExpiry } from './card-dates';
import { type AppPage, eventually, openApp, seedSession, stackPerFile } from './harness';
import { storePreferredMethod } from './preferred-method';

const running = stackPerFile();

const declinedCard = {
  id: 58215,
  credit_card: '0002',
  type: 'VISA',
  name: 'Aoife Byrne',
  expiry_date: futureExpiry(),
  status: true,
  is_default: true,
};

/** The snack bars the customer can see now, by their texts. */
async function visibleBars(app: AppPage): Promise<string[]> {
  const bars = app.page.getByTestId('snackBar');
  const texts: string[] = [];
  for (const bar of await bars.all()) if (await bar.isVisible()) texts.push((await bar.innerText()).trim());
  return texts;
}

/** Whether the top of the first snack bar shown lies above the top of the element of `testID`. */
async function barClearsOf(app: AppPage, testID: string): Promise<boolean> {
  const bar = await app.page.getByTestId('snackBar').first().boundingBox();
  const footer = await app.page.getByTestId(testID).first().boundingBox();
  if (bar === null || footer === null) return false;
  return bar.y + bar.height <= footer.y + 1;
}

describe('snack bars belong to their page', () => {
  test('a declined card stays on checkout: the chooser opened by Change shows none and its own failure at once', async () => {
    const app = await openApp(running());
    await seedSession(running(), app, 'customer@orlinde.test');
    await app.page.getByTestId('dashboardPage').waitFor();
    await storePreferredMethod(app, declinedCard);
    await app.page.waitForTimeout(550);
    await app.page.getByTestId('bottomNavBuyMinutes').click();
    await app.page.getByTestId('minutesPackage-IE-REG-10').click();
    await app.page.getByTestId('buyMinutesPaymentPage').waitFor();
    await eventually(() => app.page.getByTestId('checkoutMethodText').textContent(), 'Preferred *0002');
    await app.page.getByTestId('checkoutCompletePurchase').click();
    await app.page.getByText(/Your card was declined/).waitFor();
    // The five-minute bar sits above the pay area, never over it.
    expect(await barClearsOf(app, 'checkoutCompletePurchase')).toBe(true);
    await checkAccessibility(app, 'declined card bar');

    // The chooser's card list fails: its bar shows at once, not after the checkout's five minutes.
    await running().control('fail', {
      path: '/accounts/credit-cards',
      method: 'GET',
      status: 422,
      body: { message: 'Cards are resting.' },
    });
    await app.page.getByTestId('checkoutChangeMethod').click();
    await app.page.getByTestId('choosePaymentMethodPage').waitFor();
    await app.page.getByTestId('errorBanner').getByText('Cards are resting.').waitFor({ timeout: 5_000 });
    expect(await visibleBars(app)).toEqual([expect.stringContaining('Cards are resting.')]);

    // Back on checkout, its own bar is still there and the chooser's went with the chooser.
    await app.page.getByTestId('choosePaymentMethodPage').getByTestId('pageHeaderBack').click();
    await app.page.getByTestId('buyMinutesPaymentPage').waitFor();
    await eventually(
      async () => (await visibleBars(app)).map((text) => /declined/.test(text)),
      [true],
      5_000,
    );
    await app.page.context().close();
  });

  test('a bar on a tab page shows above the tab bar', async () => {
    const app = await openApp(running());
    // The home tab's own list of psychics comes first; the fault is for the psychics tab.
    const homeList = app.page.waitForResponse((reply) => new URL(reply.url()).pathname.endsWith('/psychics'));
    await seedSession(running(), app, 'customer@orlinde.test');
    await app.page.getByTestId('dashboardPage').waitFor();
    await homeList;
    await running().control('fail', {
      path: '/psychics',
      method: 'GET',
      status: 422,
      body: { message: 'Psychics are resting.' },
    });
    await app.page.getByTestId('bottomNavPsychics').click();
    await app.page.getByTestId('errorBanner').getByText('Psychics are resting.').waitFor({ timeout: 10_000 });
    expect(await barClearsOf(app, 'dashboardBottomBar')).toBe(true);
    await app.page.context().close();
  });
});

/** What shows the customer a way on from the page back led to. */
const wayOn: Record<string, (app: AppPage) => Promise<void>> = {
  // The sign-in form, ready to use.
  loginPage: async (app) => {
    await app.page.getByTestId('emailKey').fill('customer@orlinde.test');
  },
  // Its own back leads on to the settings the account page is opened from.
  accountPage: async (app) => {
    await app.page.getByTestId('accountPage').getByTestId('pageHeaderBack').click();
    await app.page.waitForURL('**/dashboard/settings/');
  },
};

describe('back from a page opened at its own address', () => {
  test.each([
    [
      'Forgot password',
      '/forgot-password/',
      'forgotPasswordPage',
      'forgotPasswordBack',
      '/login/',
      'loginPage',
    ],
    ['Login by Phone', '/login-phone/', 'loginPhonePage', 'loginPhoneHeaderBack', '/login/', 'loginPage'],
    [
      'Register Phone',
      '/register-phone/',
      'registerPhonePage',
      'registerPhoneHeaderBack',
      '/account/',
      'accountPage',
    ],
  ])(
    '%s: after a reload, back leads to the page it is opened from',
    async (_name, path, pageId, backId, parent, parentId) => {
      const app = await openApp(running());
      if (parent === '/account/') {
        await seedSession(running(), app, 'customer@orlinde.test');
        await app.page.getByTestId('dashboardPage').waitFor();
      }
      await app.page.goto(new URL(path, app.page.url()).toString());
      await app.page.reload();
      await app.page.getByTestId(pageId).waitFor();
      await app.page.getByTestId(backId).click();
      await app.page.getByTestId(parentId).waitFor();
      await app.page.waitForURL(`**${parent}`);
      expect(await app.page.getByTestId(pageId).isVisible()).toBe(false);
      await wayOn[parentId]?.(app);
      await app.page.context().close();
    },
  );
});
