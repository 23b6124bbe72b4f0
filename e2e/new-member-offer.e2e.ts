import { checkAccessibility } from './accessibility';
import { spinnerShown } from './button-states';
import { futureExpiryDigits } from './card-dates';
import { eventually, openApp, seedSession, stackPerFile, type AppPage } from './harness';

const running = stackPerFile();

type Verification = { number: string; code: string; status: string };

const input = (app: AppPage, testId: string) => app.page.locator(`input[data-testid="${testId}"]`);

async function latestCode(): Promise<string> {
  const { verifications } = (await running().control('sms/verifications')) as {
    verifications: Verification[];
  };
  return verifications.filter((each) => each.status === 'running').pop()?.code ?? '';
}

async function openOfferTab(email: string): Promise<AppPage> {
  const app = await openApp(running());
  await seedSession(running(), app, email);
  await app.page.getByTestId('dashboardPage').waitFor();
  await app.page.waitForTimeout(550);
  await app.page.getByTestId('bottomNavBuyMinutes').click();
  await app.page.getByTestId('buyMinutesProcessPage').waitFor({ timeout: 10_000 });
  return app;
}

async function typeCard(app: AppPage, number: string): Promise<void> {
  await app.page.getByTestId('addNewCardPage').waitFor();
  await input(app, 'addCardName').fill('MARC TREMBLAY');
  await input(app, 'addCardNumber').pressSequentially(number);
  await input(app, 'addCardExpiry').pressSequentially(futureExpiryDigits());
  await input(app, 'addCardCvv').pressSequentially('123');
  await app.page.getByTestId('addCardSubmit').click();
}

describe('the new-member offer', () => {
  test('a new customer registers a phone, buys the offer with a new card, adds an address and finds it in the history', async () => {
    const app = await openOfferTab('newcustomer@orlinde.test');
    await app.page.getByText('Pay just $12 for your first reading.').waitFor();

    await app.page.getByTestId('processGetStartedKey').click();
    await app.page.getByTestId('registerPhonePage').waitFor();
    await input(app, 'registerPhoneNumberField').fill('4165550142');
    await app.page.getByTestId('registerPhoneSendButton').click();
    await app.page.getByTestId('registerPhonePinPage').waitFor({ timeout: 10_000 });
    await input(app, 'registerPhonePinField').fill(await latestCode());
    await app.page.getByTestId('registerPhonePinConfirm').click();

    await app.page.getByTestId('buyMinutesLandingPage').last().waitFor({ timeout: 10_000 });
    await app.page.getByText(/New Member Offer\s+10 minutes for \$12$/).waitFor({ timeout: 10_000 });
    await app.page.getByTestId('getOfferKey').last().click();
    await typeCard(app, '4242424242424242');

    await app.page.getByTestId('addNewAddressPage').waitFor({ timeout: 10_000 });
    // The card that paid, as the purchase reply names it.
    await app.page.getByText('Visa  * * * * 4242').waitFor();
    await input(app, 'address1Key').fill('12 Queen St W');
    await input(app, 'cityKey').fill('Toronto');
    await input(app, 'zipCodeKey').fill('51234');
    await app.page.getByTestId('addAddressKey').click();

    await app.page.getByTestId('buyMinutesSuccessPage').waitFor({ timeout: 10_000 });
    await app.page.getByText('10 minutes have been added to your account').waitFor();
    await app.page.getByTestId('buyMinutesSuccessContinue').click();
    await app.page.waitForURL('**/dashboard/psychics/', { timeout: 10_000 });

    await app.page.goto(new URL('/transactions/', app.page.url()).toString());
    await app.page.getByTestId('transactionRow0').waitFor({ timeout: 10_000 });
    await app.page.getByTestId('transactionRow0').getByText('$12.00').waitFor();
    await app.page.getByTestId('transactionRow0').getByText('*4242').waitFor();
    await app.page.getByText('Balance: 10 Minutes').waitFor();
    expect(await app.page.locator('[data-testid^="transactionRow"]').count()).toBe(1);
    expect(app.pageErrors).toEqual([]);
    await app.page.context().close();
  });

  test('a declined card leaves the customer on the card page with the refusal, and nothing is bought', async () => {
    const app = await openApp(running());
    await seedSession(running(), app, 'newcustomer@orlinde.test');
    await app.page.getByTestId('dashboardPage').waitFor();
    // The dashboard's own check runs before the next page covers it.
    await checkAccessibility(app, 'dashboard');
    await app.page.goto(new URL('/buy-minutes-landing-page/', app.page.url()).toString());
    await app.page.getByTestId('getOfferKey').click();
    await typeCard(app, '4000000000000002');
    await app.page.getByText('Your card was declined').waitFor({ timeout: 10_000 });
    expect(await app.page.getByTestId('buyMinutesSuccessPage').count()).toBe(0);
    await app.page.context().close();
  });
});

describe('the new-member purchase while it runs', () => {
  test('back waits while the card is charged; the charge then ends with the address and success pages', async () => {
    const app = await openApp(running());
    await seedSession(running(), app, 'newcustomer@orlinde.test');
    await app.page.getByTestId('dashboardPage').waitFor();
    await app.page.waitForTimeout(550);
    await app.page.goto(new URL('/buy-minutes-landing-page/', app.page.url()).toString());
    // The page's own check is done before the button below starts fading into its spinner.
    await checkAccessibility(app, 'new member offer');
    await app.page.getByTestId('getOfferKey').click();
    let purchases = 0;
    app.page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/transactions/app/new-customer'))
        purchases += 1;
    });
    await running().control('fail', {
      path: '/transactions/app/new-customer',
      method: 'POST',
      delayMs: 4_000,
    });
    await typeCard(app, '4242424242424242');
    await spinnerShown(app, 'addCardSubmit');
    await app.page.getByTestId('addNewCardPage').getByTestId('pageHeaderBack').click();
    await app.page.goBack();
    expect(await app.page.getByTestId('addNewCardPage').isVisible()).toBe(true);

    await app.page.getByTestId('addNewAddressPage').waitFor({ timeout: 10_000 });
    await app.page.getByText('Visa  * * * * 4242').waitFor();
    await app.page.getByTestId('addAddressKey').click();
    await app.page.getByTestId('buyMinutesSuccessPage').waitFor({ timeout: 10_000 });
    await app.page.getByText('10 minutes have been added to your account').waitFor();
    expect(purchases).toBe(1);
    await app.page.getByTestId('buyMinutesSuccessContinue').click();
    await app.page.waitForURL('**/dashboard/psychics/', { timeout: 10_000 });
    expect(app.pageErrors).toEqual([]);
    await app.page.context().close();
  });
});

describe('the transactions history', () => {
  test('a customer pages through every means of payment and narrows the list to a day', async () => {
    const app = await openApp(running());
    await seedSession(running(), app, 'customer@orlinde.test');
    await app.page.getByTestId('dashboardPage').waitFor();
    await app.page.goto(new URL('/transactions/', app.page.url()).toString());
    await app.page.getByTestId('transactionRow9').waitFor({ timeout: 10_000 });
    await app.page.getByText('Google Pay').first().waitFor();
    await app.page
      .getByText(/^€35\.00$/)
      .first()
      .waitFor();
    await app.page.getByTestId('transactionRow9').scrollIntoViewIfNeeded();
    await app.page.getByTestId('transactionsList').hover();
    await app.page.mouse.wheel(0, 4000);
    await app.page.getByTestId('transactionRow11').waitFor({ timeout: 10_000 });
    // The newest purchase was two days ago, mid-afternoon.
    const day = new Date(Date.now() - 2 * 24 * 60 * 60 * 1000);
    await app.page.getByTestId('filterKey').getByRole('button').first().click();
    await app.page.getByTestId('calendarDialog').waitFor();
    if (day.getMonth() !== new Date().getMonth()) await app.page.getByTestId('calendarPreviousMonth').click();
    await app.page.getByTestId(`calendarDay${day.getDate()}`).click();
    await app.page.getByTestId('calendarConfirm').click();
    await app.page.getByTestId('transactionRow0').getByText('15:30').waitFor({ timeout: 10_000 });
    await eventually(() => app.page.locator('[data-testid^="transactionRow"]').count(), 1, 10_000);

    await app.page.getByTestId('filterResetKey').click();
    await app.page.getByTestId('transactionRow9').waitFor({ timeout: 10_000 });
    expect(app.pageErrors).toEqual([]);
    await app.page.context().close();
  });
});
