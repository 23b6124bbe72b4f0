import { openApp, stackPerFile, type AppPage } from './harness';
import { fieldInput, typeInto } from './form-fields';

const running = stackPerFile();

async function openSignUp(): Promise<AppPage> {
  const app = await openApp(running(), '/');
  await app.page.getByTestId('signInButtonKey').waitFor({ timeout: 15_000 });
  return app;
}

async function firstStep(app: AppPage, name: string, email: string): Promise<void> {
  await typeInto(app, 'registerNameField', name);
  await typeInto(app, 'emailKey', email);
  await app.page.getByTestId('signInButtonKey').click();
}

describe('signing up in the browser', () => {
  test('a new visitor signs up, validates the address with the sent code, and stays signed in', async () => {
    const email = 'niamh.walsh@orlinde.test';
    const app = await openSignUp();
    expect(new URL(app.page.url()).pathname).toBe('/');
    await firstStep(app, 'Niamh', email);

    await app.page.getByTestId('registerCompletePage').waitFor({ timeout: 10_000 });
    await typeInto(app, 'passwordKey', 'Stars4ever');
    await typeInto(app, 'passwordConfirmKey', 'Stars4ever');
    await app.page.getByTestId('signStarKey').click();
    await app.page.getByTestId('starSignOption:Leo').click();
    // The picker shows the chosen sign, then its caret glyph.
    await app.page.getByTestId('signStarKey').getByText('Leo', { exact: true }).waitFor();
    await app.page.getByTestId('optInTermsCheckbox').click();
    await app.page.getByTestId('registerCompleteButton').click();

    await app.page.waitForURL('**/email-validation/', { timeout: 15_000 });
    const { code } = (await running().control('email-code', { email })) as { code: string };
    await fieldInput(app, 'emailValidationCodeInput').fill(code);
    await app.page.getByTestId('emailValidationVerifyButton').click();
    await app.page.getByTestId('emailVerifiedContinue').click({ timeout: 10_000 });
    await app.page.waitForURL('**/dashboard/home/', { timeout: 15_000 });

    await app.page.goto(new URL('/', app.page.url()).toString());
    await app.page.waitForURL('**/dashboard/home/', { timeout: 15_000 });
    expect(app.pageErrors).toEqual([]);
    await app.page.context().close();
  });

  test('a second Continue during a slow address check opens one completion page, and back leads to the first step', async () => {
    // The first check answers late; a second one would be answered at once.
    await running().control('fail', { path: '/signup', method: 'POST', delayMs: 1500 });
    const app = await openSignUp();
    const checks: string[] = [];
    app.page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/signup'))
        checks.push(request.url());
    });
    await firstStep(app, 'Niamh', 'niamh.second@orlinde.test');
    await app.page.getByTestId('signInButtonKey').click();
    await app.page.getByTestId('registerCompletePage').waitFor({ timeout: 10_000 });
    expect(checks).toHaveLength(1);
    await app.page.getByTestId('registerCompleteBack').click();
    await app.page.getByTestId('registerCompletePage').waitFor({ state: 'detached' });
    await app.page.getByTestId('signInButtonKey').waitFor();
    expect(checks).toHaveLength(1);
    expect(app.pageErrors).toEqual([]);
    await app.page.context().close();
  });

  test('a taken address shows the refusal and stays on the first step', async () => {
    const app = await openSignUp();
    await firstStep(app, 'Aoife', 'customer@orlinde.test');

    await app.page.getByText('The email has already been taken.').waitFor({ timeout: 10_000 });
    expect(new URL(app.page.url()).pathname).toBe('/');
    expect(await app.page.getByTestId('registerCompletePage').count()).toBe(0);
    await app.page.context().close();
  });
});
