import { checkAccessibility } from './accessibility';
import { spinnerShown } from './button-states';
import { futureExpiry } from './card-dates';
import { type AppPage, eventually, openApp, seedSession, stackPerFile } from './harness';
import { googlePayMethod, storePreferredMethod } from './preferred-method';

const running = stackPerFile();

const cards = {
  pays: { id: 58213, credit_card: '4242', type: 'VISA' },
  asksCvv: { id: 58214, credit_card: '5454', type: 'MC' },
  declines: { id: 58215, credit_card: '0002', type: 'VISA' },
};

/** Leaves a preferred card on the device, as the payment methods page would. */
async function preferCard(app: AppPage, card: (typeof cards)[keyof typeof cards]): Promise<void> {
  const method = {
    name: 'Aoife Byrne',
    expiry_date: futureExpiry(),
    status: true,
    is_default: true,
    ...card,
  };
  await storePreferredMethod(app, method);
}

async function openTab(app: AppPage): Promise<void> {
  await app.page.waitForTimeout(550);
  await app.page.getByTestId('bottomNavBuyMinutes').click();
  await app.page.getByTestId('buyMinutesGrid').waitFor();
}

async function balance(app: AppPage): Promise<string> {
  return (await app.page.getByTestId('buyMinutesBalance').textContent()) ?? '';
}

/** Opens the Buy Minutes tab and waits for the balance it shows. */
async function expectTabBalance(app: AppPage, text: string): Promise<void> {
  await openTab(app);
  await eventually(() => balance(app), text, 10_000);
}

async function openCheckout(app: AppPage, code: string): Promise<void> {
  await app.page.getByTestId(`minutesPackage-${code}`).click();
  await app.page.getByTestId('buyMinutesPaymentPage').waitFor();
}

async function finishPurchase(app: AppPage, minutes: number): Promise<void> {
  await app.page.getByTestId('buyMinutesSuccessPage').waitFor();
  expect(await app.page.getByTestId('buyMinutesSuccessAdded').textContent()).toBe(
    `${minutes} minutes have been added to your account`,
  );
  await app.page.getByTestId('buyMinutesSuccessContinue').click();
  await app.page.waitForURL('**/dashboard/psychics/');
}

describe('checkout with a saved card', () => {
  test('pays with the card, then with the CVV round, then with a voucher; each adds the minutes', async () => {
    const app = await openApp(running());
    await seedSession(running(), app, 'customer@orlinde.test');
    await app.page.getByTestId('dashboardPage').waitFor();
    await preferCard(app, cards.pays);
    await expectTabBalance(app, 'Balance: 45 Minutes');

    await openCheckout(app, 'IE-REG-10');
    await eventually(() => app.page.getByTestId('checkoutMethodText').textContent(), 'Preferred *4242');
    expect(await app.page.getByTestId('checkoutTotal').textContent()).toBe('€29.90');
    await app.page.getByTestId('checkoutCompletePurchase').click();
    await finishPurchase(app, 10);
    await expectTabBalance(app, 'Balance: 55 Minutes');

    await preferCard(app, cards.asksCvv);
    await openCheckout(app, 'IE-REG-20');
    await eventually(() => app.page.getByTestId('checkoutMethodText').textContent(), 'Preferred *5454');
    await app.page.getByTestId('checkoutCompletePurchase').click();
    await app.page.getByTestId('checkoutCvv').waitFor();
    await app.page.getByTestId('checkoutCvv').fill('123');
    await app.page.getByTestId('checkoutCompletePurchase').click();
    await finishPurchase(app, 20);
    await expectTabBalance(app, 'Balance: 75 Minutes');

    await preferCard(app, cards.pays);
    await openCheckout(app, 'IE-REG-10');
    await app.page.getByTestId('checkoutAddPromo').click();
    await app.page.getByTestId('promoCodeField').fill('stars-15');
    await app.page.getByTestId('promoCodeApply').click();
    await eventually(() => app.page.getByTestId('checkoutTotal').textContent(), '€25.42');
    expect(await app.page.getByTestId('checkoutDiscount').textContent()).toBe('-€4.48');
    await app.page.getByTestId('checkoutCompletePurchase').click();
    await finishPurchase(app, 10);
    expect(app.pageErrors).toEqual([]);
    await expectTabBalance(app, 'Balance: 85 Minutes');
    await app.page.context().close();
  });

  test('a declined card shows why and leaves the balance', async () => {
    const app = await openApp(running());
    await seedSession(running(), app, 'customer@orlinde.test');
    await app.page.getByTestId('dashboardPage').waitFor();
    await preferCard(app, cards.declines);
    await openTab(app);
    await openCheckout(app, 'IE-REG-10');
    await eventually(() => app.page.getByTestId('checkoutMethodText').textContent(), 'Preferred *0002');
    await app.page.getByTestId('checkoutCompletePurchase').click();
    await app.page.getByText(/Your card was declined/).waitFor();
    expect(await app.page.getByTestId('buyMinutesPaymentPage').isVisible()).toBe(true);
    expect((await running().control('session', { email: 'customer@orlinde.test' })) !== undefined).toBe(true);
    // Back from checkout: the balance is what it was.
    await app.page.getByTestId('buyMinutesPaymentPage').getByRole('button').first().click();
    await app.page.getByTestId('buyMinutesGrid').waitFor();
    await eventually(() => balance(app), 'Balance: 45 Minutes', 10_000);
    await app.page.context().close();
  });
});

/** How many requests of `method` the app sent to an API path ending in `path`, counted from now. */
function requestCounter(app: AppPage, method: string, path: string): () => number {
  let count = 0;
  app.page.on('request', (request) => {
    if (request.method() === method && new URL(request.url()).pathname.endsWith(path)) count += 1;
  });
  return () => count;
}

/** The purchase's reply comes late, so the customer can act while it runs. */
async function slowPurchase(path = '/transactions/app', method = 'POST'): Promise<void> {
  await running().control('fail', { path, method, delayMs: 4_000 });
}

async function openPurchaseCheckout(app: AppPage): Promise<void> {
  await seedSession(running(), app, 'customer@orlinde.test');
  await app.page.getByTestId('dashboardPage').waitFor();
  await preferCard(app, cards.pays);
  await openTab(app);
  await eventually(() => balance(app), 'Balance: 45 Minutes', 10_000);
  await openCheckout(app, 'IE-REG-10');
  await eventually(() => app.page.getByTestId('checkoutMethodText').textContent(), 'Preferred *4242');
  // Checked before the purchase starts, so no check lands on a button halfway into its spinner.
  await checkAccessibility(app, 'checkout');
}

/** The seeded customer's 10-minute checkout with a purchase running that the stand-in answers late. */
async function startSlowedPurchase(app: AppPage): Promise<void> {
  await openPurchaseCheckout(app);
  await slowPurchase();
  await app.page.getByTestId('checkoutCompletePurchase').click();
  await spinnerShown(app, 'checkoutCompletePurchase');
}

describe('one charge per tap, and a charge that went through is never lost', () => {
  test('two clicks in one task, and a promo code applied while paying, still make one charge', async () => {
    const app = await openApp(running());
    await openPurchaseCheckout(app);
    const purchases = requestCounter(app, 'POST', '/transactions/app');
    const validations = requestCounter(app, 'POST', '/promo-voucher/validate');
    await slowPurchase();
    await app.page.getByTestId('checkoutCompletePurchase').evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await app.page.getByTestId('checkoutAddPromo').click();
    await app.page.getByTestId('promoCodeField').fill('stars-15');
    await app.page.getByTestId('promoCodeApply').click();
    await app.page.getByTestId('checkoutCompletePurchase').evaluate((button: HTMLElement) => button.click());
    await finishPurchase(app, 10);
    expect(purchases()).toBe(1);
    // The purchase was priced without the code, so it is not checked meanwhile.
    expect(validations()).toBe(0);
    await expectTabBalance(app, 'Balance: 55 Minutes');
    expect(app.pageErrors).toEqual([]);
    await app.page.context().close();
  });

  test('back, on the page and in the browser, waits while the card is charged; then the success page', async () => {
    const app = await openApp(running());
    await startSlowedPurchase(app);
    await app.page.getByTestId('buyMinutesPaymentPage').getByTestId('pageHeaderBack').click();
    await app.page.goBack();
    expect(await app.page.getByTestId('buyMinutesPaymentPage').isVisible()).toBe(true);
    await finishPurchase(app, 10);
    await expectTabBalance(app, 'Balance: 55 Minutes');
    await app.page.context().close();
  });

  test('leaving for another tab and opening another package: the charge ends as its own package', async () => {
    const app = await openApp(running());
    await startSlowedPurchase(app);
    await app.page.getByTestId('bottomNavHome').click();
    await openTab(app);
    await openCheckout(app, 'IE-REG-20');
    await app.page.getByTestId('buyMinutesSuccessPage').waitFor({ timeout: 10_000 });
    expect(await app.page.getByTestId('buyMinutesSuccessThanks').textContent()).toContain(
      'Thanks for your purchase of 10 minutes \nfor €29.90',
    );
    await finishPurchase(app, 10);
    expect(await app.page.getByTestId('buyMinutesPaymentPage').count()).toBe(0);
    await expectTabBalance(app, 'Balance: 55 Minutes');
    expect(app.pageErrors).toEqual([]);
    await app.page.context().close();
  });

  test('Google Pay: back waits while the payment is confirmed, then the success page and the balance', async () => {
    const app = await openApp(running());
    await seedSession(running(), app, 'customer@orlinde.test');
    await app.page.getByTestId('dashboardPage').waitFor();
    await storePreferredMethod(app, googlePayMethod);
    await openTab(app);
    await openCheckout(app, 'IE-REG-10');
    await checkAccessibility(app, 'checkout with Google Pay');
    await slowPurchase('/transactions/app/stripe/payment-intent');
    await app.page.getByTestId('googlePayButton').click();
    await app.page.getByTestId('walletSheetPays').click();
    await app.page.getByTestId('walletPayLoading').waitFor();
    await app.page.goBack();
    await app.page.getByTestId('buyMinutesPaymentPage').getByTestId('pageHeaderBack').click();
    await app.page.getByTestId('buyMinutesSuccessPage').waitFor({ timeout: 10_000 });
    expect(await app.page.getByTestId('buyMinutesSuccessThanks').textContent()).toContain(
      'paid for with Google Pay.',
    );
    await finishPurchase(app, 10);
    await expectTabBalance(app, 'Balance: 55 Minutes');
    await app.page.context().close();
  });

  test('two taps on a card while it becomes the default close the chooser alone', async () => {
    const app = await openApp(running());
    await openPurchaseCheckout(app);
    const updates = requestCounter(app, 'PUT', '/accounts/credit-cards/58214');
    await app.page.getByTestId('checkoutChangeMethod').click();
    await app.page.getByTestId('paymentMethodRow-5454').waitFor();
    await running().control('fail', { path: '/accounts/credit-cards/58214', method: 'PUT', delayMs: 2_000 });
    await app.page.getByTestId('paymentMethodRow-5454').click();
    await app.page.getByTestId('paymentMethodRow-5454').click();
    await eventually(
      () => app.page.getByTestId('checkoutMethodText').textContent(),
      'Preferred *5454',
      10_000,
    );
    await app.page.getByTestId('choosePaymentMethodPage').waitFor({ state: 'detached' });
    expect(await app.page.getByTestId('buyMinutesPaymentPage').isVisible()).toBe(true);
    expect(updates()).toBe(1);
    await app.page.context().close();
  });
});
