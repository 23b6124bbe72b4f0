import { type AppPage, openApp, seedSession, stackPerFile } from './harness';
import { futureExpiryTyped } from './card-expiry';

const running = stackPerFile();

async function openWallet(): Promise<AppPage> {
  const app = await openApp(running());
  await seedSession(running(), app, 'customer@orlinde.test');
  await app.page.getByTestId('dashboardPage').waitFor();
  await app.page.waitForTimeout(550);
  await app.page.goto(new URL('/wallet/', app.page.url()).toString());
  await app.page.getByTestId('walletPage').waitFor();
  await app.page.getByTestId('savedCardRow-4242').waitFor();
  return app;
}

describe('the payment methods page', () => {
  test('edits a card expiry, keeps the dialog on a refused date, and deletes a card', async () => {
    const app = await openWallet();
    expect(await app.page.getByTestId('savedCardPreferred-4242').textContent()).toBe('Preferred');
    expect(await app.page.getByTestId('walletGooglePayRow').count()).toBe(1);

    await app.page.getByTestId('savedCardRow-5454').click();
    await app.page.getByTestId('editCardDialog').waitFor();
    await app.page.getByTestId('editCardExpiry').fill('');
    await app.page.getByTestId('editCardExpiry').pressSequentially('0120');
    await app.page.getByTestId('editCardDialogConfirm').click();
    await app.page.getByText('Invalid date').waitFor();
    expect(await app.page.getByTestId('editCardDialog').isVisible()).toBe(true);

    await app.page.getByTestId('editCardExpiry').fill('');
    await app.page.getByTestId('editCardExpiry').pressSequentially(futureExpiryTyped(7, 4));
    await app.page.getByTestId('editCardDialogConfirm').click();
    await app.page.getByTestId('editCardDialog').waitFor({ state: 'detached' });
    // Every update also makes the card the preferred one.
    await app.page.getByTestId('savedCardPreferred-5454').getByText('Preferred', { exact: true }).waitFor();

    await app.page.getByTestId('savedCardRow-0002').click();
    await app.page.getByTestId('editCardDelete').click();
    await app.page.getByTestId('deleteCardConfirm').click();
    await app.page.getByTestId('savedCardRow-0002').waitFor({ state: 'detached' });
    expect(await app.page.getByTestId('savedCardRow-4242').count()).toBe(1);
    expect(app.pageErrors).toEqual([]);
    await app.page.context().close();
  });
});
