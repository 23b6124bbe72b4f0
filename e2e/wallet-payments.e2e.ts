import { futureExpiryDigits } from './card-dates';
import { type AppPage, eventually, openApp, seedSession, stackPerFile } from './harness';
import { googlePayMethod, storePreferredMethod } from './preferred-method';

const running = stackPerFile();

async function openCheckout(app: AppPage, code: string): Promise<void> {
  await app.page.waitForTimeout(550);
  await app.page.getByTestId('bottomNavBuyMinutes').click();
  await app.page.getByTestId(`minutesPackage-${code}`).click();
  await app.page.getByTestId('buyMinutesPaymentPage').waitFor();
}

async function methodText(app: AppPage): Promise<string> {
  return (await app.page.getByTestId('checkoutMethodText').textContent()) ?? '';
}

async function balance(app: AppPage): Promise<string> {
  return (await app.page.getByTestId('buyMinutesBalance').textContent()) ?? '';
}

async function confirmSuccess(app: AppPage, expectedPayment: string): Promise<void> {
  await app.page.getByTestId('buyMinutesSuccessPage').waitFor();
  expect(await app.page.getByTestId('buyMinutesSuccessThanks').textContent()).toContain(
    `paid for with ${expectedPayment}.`,
  );
  await app.page.getByTestId('buyMinutesSuccessContinue').click();
  await app.page.waitForURL('**/dashboard/psychics/');
}

describe('paying with a new card and with Google Pay', () => {
  test('add a card and pay with it, then pay with Google Pay from the local sheet', async () => {
    const app = await openApp(running());
    await seedSession(running(), app, 'customer@orlinde.test');
    await app.page.getByTestId('dashboardPage').waitFor();
    await openCheckout(app, 'IE-REG-10');
    expect(await methodText(app)).toBe('Select a payment method');

    await app.page.getByTestId('checkoutChangeMethod').click();
    await app.page.getByTestId('paymentMethodRow-4242').waitFor();
    await app.page.getByTestId('chooseAddNewCard').click();
    await app.page.getByTestId('addNewCardPage').waitFor();
    await app.page.getByTestId('addCardName').fill('Aoife Byrne');
    await app.page.getByTestId('addCardNumber').pressSequentially('5555555555554444');
    await app.page.getByTestId('addCardExpiry').pressSequentially(futureExpiryDigits());
    await app.page.getByTestId('addCardCvv').pressSequentially('321');
    await app.page.getByTestId('addCardSubmit').click();
    // Back on the chooser, the new card is the default one.
    await app.page.getByTestId('paymentMethodRow-4444').waitFor();
    await app.page
      .getByTestId('paymentMethodRow-4444')
      .getByText(/Preferred card/)
      .waitFor();
    await app.page.getByTestId('paymentMethodRow-4444').click();
    await eventually(() => methodText(app), 'Preferred *4444');
    await app.page.getByTestId('checkoutCompletePurchase').click();
    await confirmSuccess(app, 'Mastercard');

    await openCheckout(app, 'IE-REG-20');
    await app.page.getByTestId('checkoutChangeMethod').click();
    await app.page.getByTestId('paymentMethodRow-Google Pay').click();
    await eventually(() => methodText(app), 'Google Pay');
    await app.page.getByTestId('googlePayButton').click();
    expect(await app.page.getByTestId('walletSheetTotal').textContent()).toBe('20 Minutes: €53.82');
    await app.page.getByTestId('walletSheetPays').click();
    await confirmSuccess(app, 'Google Pay');

    await app.page.waitForTimeout(550);
    await app.page.getByTestId('bottomNavBuyMinutes').click();
    await eventually(() => balance(app), 'Balance: 75 Minutes', 10_000);
    expect(app.pageErrors).toEqual([]);
    await app.page.context().close();
  });

  test('a declined wallet payment leads to the method chooser and a card pays instead', async () => {
    const app = await openApp(running());
    await seedSession(running(), app, 'customer@orlinde.test');
    await app.page.getByTestId('dashboardPage').waitFor();
    await storePreferredMethod(app, googlePayMethod);
    await openCheckout(app, 'IE-REG-10');
    await eventually(() => methodText(app), 'Google Pay');
    await app.page.getByTestId('googlePayButton').click();
    await app.page.getByTestId('walletSheetDeclines').click();
    await app.page.getByText(/Your payment was declined by Google/).waitFor();
    await app.page.getByRole('button', { name: 'OK' }).click();
    await app.page.getByTestId('paymentMethodRow-4242').click();
    await eventually(() => methodText(app), 'Preferred *4242');
    await app.page.getByTestId('checkoutCompletePurchase').click();
    await confirmSuccess(app, 'Visa');
    await app.page.waitForTimeout(550);
    await app.page.getByTestId('bottomNavBuyMinutes').click();
    await eventually(() => balance(app), 'Balance: 55 Minutes', 10_000);
    await app.page.context().close();
  });
});
