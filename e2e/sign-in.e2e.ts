import { eventually, openApp, stackPerFile, type AppPage } from './harness';
import { fieldInput, typeInto } from './form-fields';

const running = stackPerFile();

async function openLogin(): Promise<AppPage> {
  const app = await openApp(running(), '/login/');
  await app.page.getByTestId('loginButtonKey').waitFor();
  return app;
}

describe('signing in in the browser', () => {
  test('a customer signs in with e-mail and password, lands on Home, and stays signed in', async () => {
    const app = await openLogin();
    await typeInto(app, 'emailKey', 'customer@orlinde.test');
    await typeInto(app, 'passwordKey', 'Reading123!');
    await app.page.getByTestId('loginButtonKey').click();
    await app.page.waitForURL('**/dashboard/home/', { timeout: 15_000 });
    await eventually(
      async () => (await app.page.getByTestId('bottomNavHome').getAttribute('aria-selected')) === 'true',
      true,
    );

    await app.page.goto(new URL('/', app.page.url()).toString());
    await app.page.waitForURL('**/dashboard/home/', { timeout: 15_000 });
    expect(app.pageErrors).toEqual([]);
    await app.page.context().close();
  });

  test('a wrong password shows the message under the fields', async () => {
    const app = await openLogin();
    await typeInto(app, 'emailKey', 'customer@orlinde.test');
    await typeInto(app, 'passwordKey', 'not-my-password');
    await app.page.getByTestId('loginButtonKey').click();
    await eventually(
      () => app.page.getByText('Wrong email or password, please try again.').count(),
      2,
      10_000,
    );
    expect(new URL(app.page.url()).pathname).toBe('/login/');
    await app.page.context().close();
  });

  test('a password reset shows the server message and keeps the address', async () => {
    const app = await openLogin();
    await app.page.getByTestId('forgotPasswordKey').click();
    await app.page.waitForURL('**/forgot-password/');
    await app.page.getByTestId('forgotPasswordPage').waitFor();
    await typeInto(app, 'forgotPasswordEmailField', 'customer@orlinde.test');
    await app.page.getByTestId('forgotPasswordContinueButton').click();
    await app.page.getByTestId('successBanner').waitFor({ timeout: 10_000 });
    expect(await fieldInput(app, 'forgotPasswordEmailField').inputValue()).toBe('customer@orlinde.test');
    await app.page.context().close();
  });

  test('Facebook: choosing an account signs in; cancelling shows the failure', async () => {
    await running().control('remote-config', { values: { IS_SHOW_FACEBOOK_ANDROID: true } });
    const app = await openLogin();
    await app.page.getByTestId('buttonFacebookKey').click();
    await app.page.getByTestId('facebookLoginChooserCancel').click();
    await app.page.getByTestId('errorBanner').waitFor({ timeout: 10_000 });

    await app.page.getByTestId('buttonFacebookKey').click();
    await app.page.getByTestId('facebookLoginChooserAccount0').click();
    await app.page.waitForURL('**/dashboard/home/', { timeout: 15_000 });
    await app.page.context().close();
  });
});
