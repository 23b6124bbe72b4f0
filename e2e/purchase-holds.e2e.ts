/*
 * Buys minutes while something goes wrong around the charge: a slow answer, a lost reply, a
 * refusal, a page script that will not load, or a session that ends. openCheckout brings the
 * seeded customer to the checkout with a balance of 45, the test then sets up its fault and
 * completes the purchase, and expectSuccess checks the way out and the balance of 55. Faults come
 * from the stack's control call or from browser routes, and must be in place before the click that
 * sends the charge. Counting the charge requests shows whether the app sent one again.
 */
import type { Route } from 'playwright-core';
import { checkAccessibility } from './accessibility';
import { spinnerShown } from './button-states';
import { futureExpiry, futureExpiryDigits } from './card-dates';
import { type AppPage, eventually, openApp, seedSession, stackPerFile } from './harness';
import { googlePayMethod, storePreferredMethod } from './preferred-method';

const running = stackPerFile();

const cards = {
  pays: { id: 58213, credit_card: '4242', type: 'VISA' },
  declines: { id: 58215, credit_card: '0002', type: 'VISA' },
};

const notLoadedText =
  "We couldn't get your purchase ready. Check your connection and try again. You have not been charged.";

async function openTab(app: AppPage): Promise<void> {
  // Callers come here straight after another navigation, and the navigator carries out only one
  // per 500 ms; a click made sooner could be lost.
  await app.page.waitForTimeout(550);
  await app.page.getByTestId('bottomNavBuyMinutes').click();
  await app.page.getByTestId('buyMinutesGrid').waitFor();
}

const balance = (app: AppPage) => app.page.getByTestId('buyMinutesBalance').textContent();

/** The seeded customer on the checkout of the 10-minute package, paying with `card`. */
async function openCheckout(app: AppPage, card: (typeof cards)[keyof typeof cards]): Promise<void> {
  await seedSession(running(), app, 'customer@orlinde.test');
  await app.page.getByTestId('dashboardPage').waitFor();
  // Stored before the tab and checkout open, because the checkout reads the preferred method at
  // opening. The spread adds the id, last digits and type to the fields the cards share.
  await storePreferredMethod(app, {
    name: 'Aoife Byrne',
    expiry_date: futureExpiry(),
    status: true,
    is_default: true,
    ...card,
  });
  await openTab(app);
  // Fixes the starting point that expectSuccess relies on: 45 now, 55 after one package of 10
  // minutes.
  await eventually(() => balance(app), 'Balance: 45 Minutes', 10_000);
  await app.page.getByTestId('minutesPackage-IE-REG-10').click();
  await app.page.getByTestId('buyMinutesPaymentPage').waitFor();
  await eventually(
    () => app.page.getByTestId('checkoutMethodText').textContent(),
    `Preferred *${card.credit_card}`,
  );
}

/** Counts the charges the app sends from now on. */
function chargeCounter(app: AppPage): () => number {
  let count = 0;
  app.page.on('request', (request) => {
    // POST leaves out the browser's preflight, and endsWith leaves out the longer new-customer
    // path. A request counts when the page sends it, even if a route then cuts its reply.
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/transactions/app'))
      count += 1;
  });
  // A function is returned because the count goes on rising; a plain number would stay at 0.
  return () => count;
}

/** Plays `answer` for the next charge (the preflight passes), once. */
async function onCharge(app: AppPage, answer: (route: Route) => Promise<void>): Promise<void> {
  let done = false;
  await app.page.route(
    (url) => url.pathname.endsWith('/transactions/app'),
    async (route) => {
      // A matching route also sees the preflight and later charges, and these go on to the server
      // unchanged. The flag is set before the answer runs, so a second charge sent meanwhile is
      // not caught as well.
      if (done || route.request().method() !== 'POST') return route.continue();
      done = true;
      await answer(route);
    },
  );
}

async function expectSuccess(app: AppPage): Promise<void> {
  await app.page.getByTestId('buyMinutesSuccessPage').waitFor({ timeout: 15_000 });
  expect(await app.page.getByTestId('buyMinutesSuccessAdded').textContent()).toBe(
    '10 minutes have been added to your account',
  );
  await app.page.getByTestId('buyMinutesSuccessContinue').click();
  await app.page.waitForURL('**/dashboard/psychics/');
  await openTab(app);
  // One purchase makes 45 + 10 = 55. The check therefore suits only a customer who began at 45 and
  // bought this package once.
  await eventually(() => balance(app), 'Balance: 55 Minutes', 10_000);
}

describe('a customer held by a running purchase', () => {
  test.each([
    [
      "the page's back",
      (app: AppPage) => app.page.getByTestId('buyMinutesPaymentPage').getByTestId('pageHeaderBack').click(),
    ],
    ["the browser's back", (app: AppPage) => app.page.goBack()],
  ])(
    '%s while the charge is answered in 20 s: told, let go within 15 s, then the success page',
    async (_n, back) => {
      const app = await openApp(running());
      await openCheckout(app, cards.pays);
      const charges = chargeCounter(app);
      // The answer takes longer than the 15 s within which the customer must be let go, so the
      // success page has to arrive after they have left the checkout.
      await running().control('fail', { path: '/transactions/app', method: 'POST', delayMs: 20_000 });
      await app.page.getByTestId('checkoutCompletePurchase').click();
      // Going back before the purchase runs would be an ordinary back, so the spinner has to show
      // first.
      await spinnerShown(app, 'checkoutCompletePurchase');
      await back(app);
      const asked = Date.now();
      await app.page.getByTestId('purchaseCompletingNotice').waitFor();
      expect(await app.page.getByTestId('buyMinutesPaymentPage').isVisible()).toBe(true);
      await checkAccessibility(app, 'checkout completing a purchase');
      await app.page.getByTestId('buyMinutesPaymentPage').waitFor({ state: 'detached', timeout: 15_000 });
      // The wait above starts its own 15 s only after the notice and the accessibility check. This
      // measures the whole time since the back was made.
      expect(Date.now() - asked).toBeLessThan(15_000);
      await app.page.getByTestId('buyMinutesGrid').waitFor();
      await expectSuccess(app);
      expect(charges()).toBe(1);
      expect(app.pageErrors).toEqual([]);
      await app.page.context().close();
    },
    90_000,
  );
});

describe('a purchase that fails after the customer left', () => {
  test('its failure text still shows where they are, and nothing is bought', async () => {
    const app = await openApp(running());
    await openCheckout(app, cards.pays);
    // Here the delayed answer is a refusal, so its text has to reach the customer on the packages
    // grid and not on the checkout that sent the charge.
    await running().control('fail', {
      path: '/transactions/app',
      method: 'POST',
      status: 422,
      body: { message: 'Your card was declined by the bank' },
      delayMs: 12_000,
    });
    await app.page.getByTestId('checkoutCompletePurchase').click();
    await spinnerShown(app, 'checkoutCompletePurchase');
    await app.page.getByTestId('buyMinutesPaymentPage').getByTestId('pageHeaderBack').click();
    await app.page.getByTestId('buyMinutesPaymentPage').waitFor({ state: 'detached', timeout: 15_000 });
    await app.page.getByText('Your card was declined by the bank').waitFor({ timeout: 10_000 });
    expect(await app.page.getByTestId('buyMinutesGrid').isVisible()).toBe(true);
    expect(await app.page.getByTestId('buyMinutesSuccessPage').count()).toBe(0);
    // Still the starting 45: the refused charge added no minutes.
    await eventually(() => balance(app), 'Balance: 45 Minutes');
    await app.page.context().close();
  });
});

describe('a charge whose reply is lost after the server acted', () => {
  test.each([
    ['a reset connection', (route: Route) => route.abort('connectionreset')],
    [
      'a 502 page',
      (route: Route) =>
        route.fulfill({
          status: 502,
          contentType: 'text/html',
          body: '<html><body>Bad Gateway</body></html>',
        }),
    ],
    [
      'an empty body',
      (route: Route) => route.fulfill({ status: 200, contentType: 'application/json', body: '' }),
    ],
  ])('%s: one charge, and the customer sees the success page', async (_n, cut) => {
    const app = await openApp(running());
    await openCheckout(app, cards.pays);
    const charges = chargeCounter(app);
    // fetch() passes the charge to the server and takes the reply without handing it to the page;
    // cut then gives the page a broken one. Without the fetch the server would never have acted,
    // and there would be no purchase to find.
    await onCharge(app, async (route) => {
      await route.fetch();
      await cut(route);
    });
    await app.page.getByTestId('checkoutCompletePurchase').click();
    await expectSuccess(app);
    // The success page must be reached without a second POST, which could charge the customer
    // twice.
    expect(charges()).toBe(1);
    await app.page.context().close();
  });

  test('Google Pay: a confirmation whose answer is lost ends on the success page', async () => {
    const app = await openApp(running());
    await seedSession(running(), app, 'customer@orlinde.test');
    await app.page.getByTestId('dashboardPage').waitFor();
    await storePreferredMethod(app, googlePayMethod);
    await openTab(app);
    await eventually(() => balance(app), 'Balance: 45 Minutes', 10_000);
    await app.page.getByTestId('minutesPackage-IE-REG-10').click();
    // Unlike onCharge, this cuts the answer to each confirmation, so sending it again would not
    // get a reply through either.
    await app.page.route(
      (url) => url.pathname.endsWith('/confirm'),
      async (route) => {
        if (route.request().method() !== 'POST') return route.continue();
        await route.fetch();
        await route.abort('connectionreset');
      },
    );
    await app.page.getByTestId('googlePayButton').click();
    await app.page.getByTestId('walletSheetPays').click();
    await expectSuccess(app);
    await app.page.context().close();
  });

  test('the new-member offer: a charge whose reply is lost ends on the success page', async () => {
    const app = await openApp(running());
    await seedSession(running(), app, 'newcustomer@orlinde.test');
    await app.page.getByTestId('dashboardPage').waitFor();
    await app.page.waitForTimeout(550);
    await app.page.goto(new URL('/buy-minutes-landing-page/', app.page.url()).toString());
    // The pattern ends right after $12, so a price such as $12.50 does not match.
    await app.page.getByText(/New Member Offer\s+10 minutes for \$12$/).waitFor({ timeout: 10_000 });
    await app.page.getByTestId('getOfferKey').click();
    // Counted in the route below, because chargeCounter does not match a path that ends in
    // new-customer. expectSuccess is not used either, as it expects the other customer's balance.
    let charges = 0;
    await app.page.route(
      (url) => url.pathname.endsWith('/transactions/app/new-customer'),
      async (route) => {
        if (route.request().method() !== 'POST') return route.continue();
        charges += 1;
        await route.fetch();
        await route.fulfill({ status: 502, contentType: 'text/html', body: '<html>Bad Gateway</html>' });
      },
    );
    const input = (testId: string) => app.page.locator(`input[data-testid="${testId}"]`);
    await app.page.getByTestId('addNewCardPage').waitFor();
    await input('addCardName').fill('MARC TREMBLAY');
    // Typed key by key, so the field handles each digit as it would for a customer; fill() would
    // set the whole value at once.
    await input('addCardNumber').pressSequentially('4242424242424242');
    await input('addCardExpiry').pressSequentially(futureExpiryDigits());
    await input('addCardCvv').pressSequentially('123');
    await app.page.getByTestId('addCardSubmit').click();
    await app.page.getByTestId('buyMinutesSuccessPage').waitFor({ timeout: 15_000 });
    await app.page.getByText('10 minutes have been added to your account').waitFor();
    expect(charges).toBe(1);
    await app.page.context().close();
  });

  test('a refused card still shows its text, and can be tried again', async () => {
    const app = await openApp(running());
    await openCheckout(app, cards.declines);
    const charges = chargeCounter(app);
    for (const attempt of [1, 2]) {
      await app.page.getByTestId('checkoutCompletePurchase').click();
      await app.page.getByText(/Your card was declined/).waitFor();
      // The total equals the attempt number, so each press sent exactly one charge: 1 after the
      // first, 2 after the second.
      expect(charges()).toBe(attempt);
      // Closing the message means the next pass waits for a new one and does not match the old
      // text.
      await app.page.getByRole('button', { name: 'OK' }).click();
    }
    expect(await app.page.getByTestId('buyMinutesPaymentPage').isVisible()).toBe(true);
    await app.page.context().close();
  });
});

describe("the success page's code during a purchase", () => {
  // Matches the script by its fixed name and the hexadecimal part after it, whatever that part is.
  // It is kept in a constant because unroute must be given the same function that route got.
  const successFile = (url: URL) => /\/buy-minutes-success-route-[0-9a-f]+\.js$/.test(url.pathname);

  test('failing: no charge is sent and the customer is told; once it can be fetched the purchase ends on it', async () => {
    const app = await openApp(running());
    await openCheckout(app, cards.pays);
    const charges = chargeCounter(app);
    await app.page.route(successFile, (route) => route.abort('failed'));
    await app.page.getByTestId('checkoutCompletePurchase').click();
    await app.page.getByText(notLoadedText).waitFor();
    // The script has to be fetched before the charge is sent; otherwise a customer could pay and
    // have no page to land on.
    expect(charges()).toBe(0);
    await app.page.getByRole('button', { name: 'OK' }).click();
    await app.page.unroute(successFile);
    await app.page.getByTestId('checkoutCompletePurchase').click();
    await expectSuccess(app);
    // The failed first try added nothing, so the total over both presses is 1.
    expect(charges()).toBe(1);
    await app.page.context().close();
  });

  test('slowed: the success page shows after one charge', async () => {
    const app = await openApp(running());
    await openCheckout(app, cards.pays);
    const charges = chargeCounter(app);
    // The script comes three seconds late but does arrive, so the purchase has to wait for it
    // without giving up or charging again.
    await app.page.route(successFile, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 3_000));
      await route.continue();
    });
    await app.page.getByTestId('checkoutCompletePurchase').click();
    await expectSuccess(app);
    expect(charges()).toBe(1);
    await app.page.context().close();
  });
});

describe('a session that ends during a charge', () => {
  const input = (app: AppPage, testId: string) => app.page.locator(`input[data-testid="${testId}"]`);

  test("a refused refresh signs out mid-charge; the next customer's backs all work and nothing of the first shows", async () => {
    const app = await openApp(running());
    await openCheckout(app, cards.pays);
    // Both refusals are set before the click. The charge is answered with 401 after 1.5 s, the
    // refresh that follows is refused too, and the app ends on the login page with the purchase
    // still open.
    await running().control('fail', {
      path: '/transactions/app',
      method: 'POST',
      status: 401,
      delayMs: 1_500,
    });
    await running().control('fail', { path: 'refresh-token', method: 'POST', status: 401 });
    await app.page.getByTestId('checkoutCompletePurchase').click();
    await app.page.waitForURL('**/login/', { timeout: 15_000 });

    await input(app, 'emailKey').fill('gold@orlinde.test');
    await input(app, 'passwordKey').fill('Reading123!');
    await app.page.getByTestId('loginButtonKey').click();
    await app.page.waitForURL('**/dashboard/home/', { timeout: 15_000 });
    // Collects the page's whole text after each back and once more at the end, so one check can
    // search all of it.
    const shown: string[] = [];
    await openTab(app);
    for (const back of [
      () => app.page.getByTestId('buyMinutesPaymentPage').getByTestId('pageHeaderBack').click(),
      () => app.page.goBack(),
    ]) {
      // The second customer's own country's packages.
      await app.page.locator('[data-testid^="minutesPackage-"]').first().click();
      await app.page.getByTestId('buyMinutesPaymentPage').waitFor();
      // Opening the checkout was a navigation, so the back waits until the navigator takes
      // another.
      await app.page.waitForTimeout(550);
      await back();
      // Much shorter than the 15 s a running purchase may hold the customer, so a hold left over
      // from the first customer's charge would fail here.
      await app.page.getByTestId('buyMinutesPaymentPage').waitFor({ state: 'detached', timeout: 3_000 });
      await app.page.getByTestId('buyMinutesGrid').waitFor();
      shown.push(await app.page.locator('body').innerText());
    }
    // Gives a late result of the first customer's charge time to show before the last look.
    await app.page.waitForTimeout(2_000);
    shown.push(await app.page.locator('body').innerText());
    expect(await app.page.getByTestId('buyMinutesSuccessPage').count()).toBe(0);
    // Looks for the first customer's card digits, their balance and the notice of a running
    // purchase. It relies on the second customer having neither that card nor 45 minutes.
    expect(shown.join('\n')).not.toMatch(/4242|Balance: 45 Minutes|purchase is being completed/);
    await app.page.context().close();
  });
});
