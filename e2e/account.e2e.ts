import { openApp, seedSession, stackPerFile, type AppPage } from './harness';

const running = stackPerFile();

type Verification = { number: string; code: string; status: string };

const input = (app: AppPage, testId: string) => app.page.locator(`input[data-testid="${testId}"]`);

async function signIn(app: AppPage, email: string, password = 'Reading123!'): Promise<void> {
  await input(app, 'emailKey').fill(email);
  await input(app, 'passwordKey').fill(password);
  await app.page.getByTestId('loginButtonKey').click();
}

async function openAccount(app: AppPage): Promise<void> {
  await app.page.goto(new URL('/account/', app.page.url()).toString());
  await app.page.getByTestId('accountPage').waitFor();
  await app.page.getByTestId('accountFirstNameRow').waitFor();
}

async function codeSentTo(number: string): Promise<string> {
  const { verifications } = (await running().control('sms/verifications')) as {
    verifications: Verification[];
  };
  const sent = verifications.filter((each) => each.number === number && each.status === 'running').pop();
  return sent?.code ?? '';
}

describe('the account page in the browser', () => {
  test('a customer renames, adds and verifies a number, signs out, signs in again and sees both', async () => {
    const app = await openApp(running(), '/login/');
    await signIn(app, 'customer@orlinde.test');
    await app.page.waitForURL('**/dashboard/home/', { timeout: 15_000 });
    await openAccount(app);

    await app.page.getByTestId('accountFirstNameRow').click();
    await input(app, 'accountFirstNameField').fill('Aoibheann');
    await app.page.getByTestId('accountEditDialogConfirm').click();
    await app.page.getByTestId('accountEditDialog').waitFor({ state: 'detached' });
    await app.page.getByText('Aoibheann').waitFor();

    await app.page.getByTestId('accountAddNumber').click();
    await app.page.getByTestId('registerPhonePage').waitFor();
    // The customer's own country comes first.
    await app.page.getByTestId('registerPhoneNumberFieldCountry').getByText('+353').waitFor();
    await input(app, 'registerPhoneNumberField').fill('861112222');
    await app.page.getByTestId('registerPhoneSendButton').click();
    await app.page.getByTestId('registerPhonePinPage').waitFor({ timeout: 10_000 });
    await input(app, 'registerPhonePinField').fill(await codeSentTo('353861112222'));
    await app.page.getByTestId('registerPhonePinConfirm').click();
    await app.page.getByTestId('accountPage').waitFor();
    await app.page.getByText('+353 861112222').waitFor({ timeout: 10_000 });

    await app.page.getByTestId('accountLogout').click();
    await app.page.waitForURL('**/login/', { timeout: 10_000 });
    await app.page.getByTestId('loginButtonKey').waitFor();
    // Nothing is left to sign in with silently.
    await app.page.waitForTimeout(500);
    expect(new URL(app.page.url()).pathname).toBe('/login/');

    await signIn(app, 'customer@orlinde.test');
    await app.page.waitForURL('**/dashboard/home/', { timeout: 15_000 });
    await openAccount(app);
    await app.page.getByText('Aoibheann').waitFor();
    await app.page.getByText('+353 861112222').waitFor();
    expect(app.pageErrors).toEqual([]);
    await app.page.context().close();
  });

  test('a customer deletes the account and cannot sign in again', async () => {
    const app = await openApp(running(), '/login/');
    await seedSession(running(), app, 'newcustomer@orlinde.test');
    await openAccount(app);

    await app.page.getByTestId('accountDelete').click();
    await app.page.getByText('Delete account?').waitFor();
    await app.page.getByTestId('deleteAccountDialogConfirm').click();
    await app.page.getByText('Confirm deletion').waitFor();
    await app.page.getByText(/can be restored by contacting support@orlinde\.test\./).waitFor();
    await app.page.getByTestId('confirmDeletionDialogConfirm').click();
    await app.page.waitForURL('**/login/', { timeout: 10_000 });

    await signIn(app, 'newcustomer@orlinde.test');
    await app.page
      .getByText('Wrong email or password, please try again.')
      .first()
      .waitFor({ timeout: 10_000 });
    expect(new URL(app.page.url()).pathname).toBe('/login/');
    await app.page.context().close();
  });
});
