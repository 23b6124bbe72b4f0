import { type AppPage, eventually, openApp, seedSession, stackPerFile } from './harness';

const running = stackPerFile();

const cards = {
  pays: { id: 58213, credit_card: '4242', type: 'VISA' },
  asksCvv: { id: 58214, credit_card: '5454', type: 'MC' },
  declines: { id: 58215, credit_card: '0002', type: 'VISA' },
};

/** Leaves a preferred card on the device, as the payment methods page would. */
async function preferCard(app: AppPage, card: (typeof cards)[keyof typeof cards]): Promise<void> {
  const method = { name: 'Aoife Byrne', expiry_date: '12/29', status: true, is_default: true, ...card };
  await app.page.evaluate(
    (value) => window.localStorage.setItem('PREFERRED_CARD', value),
    JSON.stringify({ kind: 'text', value: JSON.stringify(method) }),
  );
}

async function openTab(app: AppPage): Promise<void> {
  await app.page.waitForTimeout(550);
  await app.page.getByTestId('bottomNavBuyMinutes').click();
  await app.page.getByTestId('buyMinutesGrid').waitFor();
}

async function balance(app: AppPage): Promise<string> {
  return (await app.page.getByTestId('buyMinutesBalance').textContent()) ?? '';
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
    await openTab(app);
    await eventually(() => balance(app), 'Balance: 45 Minutes', 10_000);

    await openCheckout(app, 'IE-REG-10');
    await eventually(() => app.page.getByTestId('checkoutMethodText').textContent(), 'Preferred *4242');
    expect(await app.page.getByTestId('checkoutTotal').textContent()).toBe('€29.90');
    await app.page.getByTestId('checkoutCompletePurchase').click();
    await finishPurchase(app, 10);
    await openTab(app);
    await eventually(() => balance(app), 'Balance: 55 Minutes', 10_000);

    await preferCard(app, cards.asksCvv);
    await openCheckout(app, 'IE-REG-20');
    await eventually(() => app.page.getByTestId('checkoutMethodText').textContent(), 'Preferred *5454');
    await app.page.getByTestId('checkoutCompletePurchase').click();
    await app.page.getByTestId('checkoutCvv').waitFor();
    await app.page.getByTestId('checkoutCvv').fill('123');
    await app.page.getByTestId('checkoutCompletePurchase').click();
    await finishPurchase(app, 20);
    await openTab(app);
    await eventually(() => balance(app), 'Balance: 75 Minutes', 10_000);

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
    await openTab(app);
    await eventually(() => balance(app), 'Balance: 85 Minutes', 10_000);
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
