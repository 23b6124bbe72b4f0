import type { Request } from 'playwright-core';
import { futureExpiryDigits } from './card-dates';
import { type AppPage, openApp, stackPerFile } from './harness';

const running = stackPerFile();

// A signs out and B signs in on the same app, with no reload in between.
const accountA = 'customer@orlinde.test';
const accountB = 'gold@orlinde.test';

// What identifies A in a request: its card ids, its account number, its country's pricing.
const idsOfA = [/\b5821[345]\b/, /\b100482\b/, /\/pricing\/IE\b/i];

type Fault = { path: string; method?: string; status?: number; delayMs?: number; times?: number };

type Row = {
  page: string;
  /** A and B when not the two above: the new-member pages need two new customers. */
  accounts?: { a: string; b: string; requestsOfA: RegExp[] };
  /** From the dashboard's home tab to the page, by taps; ends once it shows. */
  open: (app: AppPage) => Promise<void>;
  /** B's way there when it differs from A's. */
  openForB?: (app: AppPage) => Promise<void>;
  /** Shown to A once the page has loaded A's data: a text, or a test id. */
  seenByA: string | { testId: string };
  /** A's way off the page when back arrows alone do not lead to the dashboard. */
  leave?: (app: AppPage) => Promise<void>;
  /** How B's answers of the page's endpoints come: late or failing. */
  faults: Fault[];
  /** A's texts (or test ids) that must never show on B's page. */
  textsOfA: string[];
  idsShownForA?: string[];
  /** An endpoint whose late reply B's page has to have had before it is looked at. */
  replyForB?: string;
  /** B's page once the late or failed reply is in. */
  settledForB: (app: AppPage) => Promise<void>;
};

const slow = 1500;
const waitFor = (app: AppPage, testId: string) =>
  app.page.getByTestId(testId).last().waitFor({ timeout: 15_000 });
const errorShown = (app: AppPage) => waitFor(app, 'errorBanner');
const byText = (text: string) => (app: AppPage) =>
  app.page.getByText(text).last().waitFor({ timeout: 15_000 });

async function tap(app: AppPage, testId: string): Promise<void> {
  // The navigator carries out one navigation per 500 ms.
  await app.page.waitForTimeout(550);
  await app.page.getByTestId(testId).last().click();
}

function settingsTile(tile: string, page: string) {
  return async (app: AppPage) => {
    await tap(app, 'bottomNavSettings');
    await waitFor(app, 'settingsPage');
    await tap(app, tile);
    await waitFor(app, page);
  };
}

async function openBuyMinutes(app: AppPage): Promise<void> {
  await tap(app, 'bottomNavBuyMinutes');
  await waitFor(app, 'buyMinutesGrid');
}

async function openCheckout(app: AppPage): Promise<void> {
  await openBuyMinutes(app);
  await app.page.locator('[data-testid^="minutesPackage-"]').first().click();
  await waitFor(app, 'buyMinutesPaymentPage');
}

async function openChooseMethod(app: AppPage): Promise<void> {
  await openCheckout(app);
  await tap(app, 'checkoutChangeMethod');
  await waitFor(app, 'choosePaymentMethodPage');
}

/** A's checkout with A's card chosen, so the method is what a later checkout preselects. */
async function openCheckoutWithChosenCard(app: AppPage): Promise<void> {
  await openChooseMethod(app);
  const card = app.page.getByTestId('paymentMethodRow-4242');
  if (await card.isVisible()) {
    await card.click();
    await waitFor(app, 'buyMinutesPaymentPage');
  }
}

const cardsOfA = ['4242', '5454', '0002'];
const newCustomers = {
  a: 'newcustomer@orlinde.test',
  // A regular customer: nothing a new one was offered may reach one who is not.
  b: 'customer@orlinde.test',
  // The app asks for a country's pricing in lower case.
  requestsOfA: [/\/pricing\/CA\b/i, /\b100601\b/],
};
// Two new customers in two countries: B goes through the same offer as A, at B's own prices.
const twoNewCustomers = { ...newCustomers, b: 'newmember@orlinde.test' };

const input = (app: AppPage, testId: string) => app.page.locator(`input[data-testid="${testId}"]`);

async function latestSmsCode(): Promise<string> {
  const { verifications } = (await running().control('sms/verifications')) as {
    verifications: { code: string; status: string }[];
  };
  return verifications.filter((each) => each.status === 'running').pop()?.code ?? '';
}

/** The offer tab's "Get started" and a phone registered with its code: the new-member landing page. */
function registerPhone(number: string) {
  return async (app: AppPage) => {
    await tap(app, 'bottomNavBuyMinutes');
    await waitFor(app, 'buyMinutesProcessPage');
    await tap(app, 'processGetStartedKey');
    await waitFor(app, 'registerPhonePage');
    await input(app, 'registerPhoneNumberField').fill(number);
    await app.page.getByTestId('registerPhoneSendButton').click();
    await waitFor(app, 'registerPhonePinPage');
    await input(app, 'registerPhonePinField').fill(await latestSmsCode());
    await app.page.getByTestId('registerPhonePinConfirm').click();
    await waitFor(app, 'buyMinutesLandingPage');
  };
}

type Buyer = { phone: string; cardholder: string; card: string };

/** The offer bought with a card typed in, which leads to the billing address page. */
function buyOffer(buyer: Buyer) {
  return async (app: AppPage) => {
    await registerPhone(buyer.phone)(app);
    await tap(app, 'getOfferKey');
    await waitFor(app, 'addNewCardPage');
    await input(app, 'addCardName').fill(buyer.cardholder);
    await input(app, 'addCardNumber').pressSequentially(buyer.card);
    await input(app, 'addCardExpiry').pressSequentially(futureExpiryDigits());
    await input(app, 'addCardCvv').pressSequentially('123');
    await app.page.getByTestId('addCardSubmit').click();
    await waitFor(app, 'addNewAddressPage');
  };
}

/** The device's back: the landing page has no arrow of its own. */
async function systemBack(app: AppPage): Promise<void> {
  await app.page.waitForTimeout(550);
  await app.page.goBack();
  await app.page.getByTestId('bottomNavSettings').last().waitFor({ state: 'visible', timeout: 10_000 });
}

const buyerA = { phone: '4165550142', cardholder: 'MARC TREMBLAY', card: '4242424242424242' };
const buyerB = { phone: '7700900987', cardholder: 'ISLA GRANT', card: '5555555555554444' };
const addressOfA = {
  address1Key: '12 Queen St W',
  cityKey: 'Toronto',
  stateKey: 'Ontario',
  zipCodeKey: '51234',
};

const rows: Row[] = [
  {
    page: 'account',
    open: settingsTile('settingsTileMyDetails', 'accountPage'),
    seenByA: accountA,
    faults: [{ path: '/accounts/user', method: 'GET', delayMs: slow, times: 3 }],
    textsOfA: [accountA, 'Aoife', 'Byrne', '871234567'],
    settledForB: byText(accountB),
  },
  {
    page: 'customer service',
    open: settingsTile('settingsTileHelp', 'customerServicePage'),
    seenByA: '100482',
    faults: [{ path: '/accounts/user', method: 'GET', delayMs: slow, times: 3 }],
    textsOfA: ['100482', '45 Minutes'],
    settledForB: byText('100233'),
  },
  {
    page: 'preferences',
    open: settingsTile('settingsTilePreferences', 'preferencesPage'),
    seenByA: 'Special offers and promotions',
    faults: [{ path: '/accounts/settings', method: 'GET', status: 500 }],
    // B's subscriptions did not come: any subscription shown would be A's.
    textsOfA: ['Special offers and promotions', '45 Minutes'],
    settledForB: errorShown,
  },
  {
    page: 'payment methods',
    open: settingsTile('settingsTileWallet', 'walletPage'),
    seenByA: '4242',
    faults: [{ path: '/accounts/credit-cards', method: 'GET', status: 500 }],
    textsOfA: cardsOfA,
    idsShownForA: cardsOfA.map((card) => `savedCardRow-${card}`),
    settledForB: errorShown,
  },
  {
    page: 'choose payment method',
    open: openChooseMethod,
    seenByA: '5454',
    faults: [{ path: '/accounts/credit-cards', method: 'GET', delayMs: slow, times: 2 }],
    textsOfA: cardsOfA,
    idsShownForA: cardsOfA.map((card) => `paymentMethodRow-${card}`),
    settledForB: (app) => waitFor(app, 'paymentMethodRow-1881'),
  },
  {
    page: "checkout's preselected method",
    open: openCheckoutWithChosenCard,
    // B changes the method at once, taking the first card the list shows.
    openForB: async (app) => {
      await openChooseMethod(app);
      await app.page.locator('[data-testid^="paymentMethodRow-"]').first().click({ timeout: 15_000 });
      await waitFor(app, 'buyMinutesPaymentPage');
    },
    seenByA: '4242',
    faults: [{ path: '/accounts/credit-cards', method: 'GET', delayMs: slow, times: 2 }],
    textsOfA: cardsOfA,
    settledForB: (app) => waitFor(app, 'checkoutMethodText'),
  },
  {
    page: 'transactions',
    open: settingsTile('settingsTileTransactions', 'transactionsPage'),
    seenByA: '€',
    faults: [{ path: '/transactions', method: 'GET', status: 500 }],
    textsOfA: ['€', '100482'],
    idsShownForA: ['transactionRow0'],
    settledForB: errorShown,
  },
  {
    page: 'readings',
    open: settingsTile('settingsTileReadings', 'readingsPage'),
    seenByA: { testId: 'readingItem0' },
    faults: [{ path: '/accounts/readings', method: 'GET', status: 500 }],
    textsOfA: ['100482'],
    idsShownForA: ['readingItem0'],
    settledForB: errorShown,
  },
  {
    page: 'promo codes',
    open: settingsTile('settingsTilePromoCodes', 'promoCodesPage'),
    seenByA: 'WELCOME10',
    faults: [{ path: '/promo-vouchers', method: 'GET', status: 500, times: 5 }],
    textsOfA: ['WELCOME10', '45 Minutes'],
    // The page says in its panel why the list is empty.
    settledForB: (app) => waitFor(app, 'promoCodesPanel'),
  },
  {
    page: 'home',
    accounts: newCustomers,
    open: (app) => waitFor(app, 'homePage'),
    seenByA: 'Experience a reading for just $12',
    faults: [{ path: '/accounts/user', method: 'GET', delayMs: slow, times: 3 }],
    textsOfA: ['$12', 'Experience a reading'],
    replyForB: '/accounts/user',
    settledForB: (app) => waitFor(app, 'homeScroll'),
  },
  {
    page: 'new-member offer',
    accounts: newCustomers,
    open: async (app) => {
      await tap(app, 'bottomNavBuyMinutes');
      await waitFor(app, 'buyMinutesProcessPage');
    },
    openForB: openBuyMinutes,
    seenByA: 'Pay just $12 for your first reading.',
    faults: [{ path: '/pricing/*', method: 'GET', delayMs: slow, times: 3 }],
    textsOfA: ['$12', 'Pay just', 'CA$'],
    settledForB: (app) => waitFor(app, 'minutesPackage-IE-REG-10'),
  },
  {
    page: 'Buy Minutes',
    open: openBuyMinutes,
    seenByA: '€',
    faults: [{ path: '/pricing/*', method: 'GET', delayMs: slow, times: 3 }],
    textsOfA: ['€', '45 Minutes'],
    idsShownForA: ['minutesPackage-IE-REG-10'],
    settledForB: (app) => waitFor(app, 'minutesPackage-GB-GLD-10'),
  },
  {
    page: 'new-member landing',
    accounts: twoNewCustomers,
    open: registerPhone(buyerA.phone),
    openForB: registerPhone(buyerB.phone),
    seenByA: '10 minutes for $12',
    leave: systemBack,
    faults: [{ path: '/pricing/*', method: 'GET', delayMs: slow, times: 3 }],
    textsOfA: ['$12', buyerA.phone],
    // The offer's texts show only once B's pricing is in.
    settledForB: (app) => waitFor(app, 'offerTexts'),
  },
  {
    page: 'billing address',
    accounts: twoNewCustomers,
    // A types an address and leaves it unsent.
    open: async (app) => {
      await buyOffer(buyerA)(app);
      for (const [field, text] of Object.entries(addressOfA)) await input(app, field).fill(text);
    },
    openForB: buyOffer(buyerB),
    seenByA: '* * * * 4242',
    // Back hands the purchase an empty address, and its success page goes on to the dashboard.
    leave: async (app) => {
      await tap(app, 'pageHeaderBack');
      await waitFor(app, 'buyMinutesSuccessPage');
      await tap(app, 'buyMinutesSuccessContinue');
      await waitFor(app, 'bottomNavSettings');
    },
    faults: [
      { path: '/accounts/user', method: 'GET', delayMs: slow, times: 3 },
      { path: '/transactions/app/new-customer', method: 'POST', delayMs: slow },
    ],
    textsOfA: [...Object.values(addressOfA), '4242', buyerA.cardholder, buyerA.phone],
    settledForB: byText('* * * * 4444'),
  },
];

async function signIn(app: AppPage, email: string): Promise<void> {
  await input(app, 'emailKey').fill(email);
  await input(app, 'passwordKey').fill('Reading123!');
  await app.page.getByTestId('loginButtonKey').click();
  await app.page.waitForURL('**/dashboard/home/', { timeout: 15_000 });
  await waitFor(app, 'homePage');
}

/** Back to the dashboard, then My Details and "Logout". */
async function signOut(app: AppPage): Promise<void> {
  const back = app.page.getByTestId('pageHeaderBack');
  while ((await back.count()) > 0 && (await back.last().isVisible())) {
    await app.page.waitForTimeout(550);
    await back.last().click();
  }
  await tap(app, 'bottomNavSettings');
  await tap(app, 'settingsTileMyDetails');
  await waitFor(app, 'accountPage');
  await tap(app, 'accountLogout');
  await app.page.waitForURL('**/login/', { timeout: 10_000 });
  await waitFor(app, 'loginButtonKey');
}

/** From now on, every text and test id the page ever shows, however briefly. */
async function recordEverythingShown(app: AppPage): Promise<void> {
  await app.page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { shownSince: string[] }).shownSince = seen;
    const note = (node: Node) => {
      if (node.textContent !== null && node.textContent !== '') seen.push(node.textContent);
      if (node instanceof Element) {
        for (const each of [node, ...Array.from(node.querySelectorAll('[data-testid]'))]) {
          const id = each.getAttribute('data-testid');
          if (id !== null) seen.push(`testid:${id}`);
        }
      }
    };
    new MutationObserver((mutations) => {
      for (const mutation of mutations) {
        if (mutation.type === 'characterData') note(mutation.target);
        else if (mutation.type === 'attributes') note(mutation.target);
        else mutation.addedNodes.forEach(note);
      }
    }).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['data-testid'],
    });
  });
}

async function everythingShown(app: AppPage): Promise<string[]> {
  const shown = await app.page.evaluate(() => (window as unknown as { shownSince: string[] }).shownSince);
  const values = await app.page.evaluate(() =>
    Array.from(document.querySelectorAll('input, textarea')).map((each) => (each as HTMLInputElement).value),
  );
  return [...shown, ...values];
}

describe('a second account on the same app, after a sign-out', () => {
  test.each(rows.map((row) => [row.page, row] as const))(
    '%s: nothing of the first account shows on the second one’s page or goes in its requests',
    async (_page, row) => {
      const { a, b, requestsOfA } = row.accounts ?? { a: accountA, b: accountB, requestsOfA: idsOfA };
      const app = await openApp(running(), '/login/');
      await signIn(app, a);
      await row.open(app);
      const seen = row.seenByA;
      await (typeof seen === 'string' ? app.page.getByText(seen) : app.page.getByTestId(seen.testId))
        .first()
        .waitFor({ timeout: 15_000 });

      await row.leave?.(app);
      await signOut(app);
      await recordEverythingShown(app);
      const requestsOfB: string[] = [];
      app.page.on('request', (request: Request) =>
        requestsOfB.push(`${request.method()} ${request.url()} ${request.postData() ?? ''}`),
      );
      for (const fault of row.faults) await running().control('fail', fault);

      const reply = row.replyForB;
      const replied =
        reply === undefined ? undefined : app.page.waitForResponse((each) => each.url().includes(reply));
      await signIn(app, b);
      await (row.openForB ?? row.open)(app);
      await replied;
      await row.settledForB(app);

      const shown = await everythingShown(app);
      const leaked = row.textsOfA.filter((text) => shown.some((each) => each.includes(text)));
      const leakedIds = (row.idsShownForA ?? []).filter((id) => shown.includes(`testid:${id}`));
      const requestsWithA = requestsOfB.filter((request) => requestsOfA.some((id) => id.test(request)));
      expect({ leaked, leakedIds, requestsWithA }).toEqual({ leaked: [], leakedIds: [], requestsWithA: [] });
      expect(app.pageErrors).toEqual([]);
      await app.page.context().close();
    },
  );
});
