import { eventually, openApp, stackPerFile, type AppPage } from './harness';

const running = stackPerFile();

type Verification = { number: string; code: string };

async function openNumberPage(): Promise<AppPage> {
  const app = await openApp(running(), '/login/');
  await app.page.getByTestId('loginByPhoneLink').click();
  await app.page.waitForURL('**/login-phone/');
  await app.page.getByTestId('loginPhonePage').waitFor();
  return app;
}

async function sendIrishNumber(app: AppPage, national: string): Promise<void> {
  await app.page.getByTestId('loginPhoneNumberFieldCountry').click();
  await app.page.getByTestId('countryOption:Ireland').click();
  await app.page.locator('input[data-testid="loginPhoneNumberField"]').fill(national);
  await app.page.getByTestId('loginPhoneSendButton').click();
}

describe('signing in by phone in the browser', () => {
  test('the phone customer gets a code by SMS, types it and reaches the dashboard', async () => {
    const app = await openNumberPage();
    await sendIrishNumber(app, '871234567');
    await app.page.waitForURL('**/login-phone-pin/');
    await app.page.getByText('An SMS has been sent to +353871234567').waitFor();

    const { verifications } = (await running().control('sms/verifications')) as {
      verifications: Verification[];
    };
    const sent = verifications.find((each) => each.number === '353871234567');
    await app.page.locator('input[data-testid="loginPhonePinField"]').fill(sent?.code ?? '');
    await app.page.getByTestId('loginPhonePinConfirm').click();
    await app.page.waitForURL('**/dashboard/home/', { timeout: 15_000 });
    await eventually(
      async () => (await app.page.getByTestId('bottomNavHome').getAttribute('aria-selected')) === 'true',
      true,
    );
    expect(app.consoleLines.join('\n')).not.toContain(sent?.code ?? 'no code');
    expect(app.pageErrors).toEqual([]);
    await app.page.context().close();
  });

  test('a wrong code keeps the page and shows the reason', async () => {
    const app = await openNumberPage();
    await sendIrishNumber(app, '871234567');
    await app.page.waitForURL('**/login-phone-pin/');
    await app.page.locator('input[data-testid="loginPhonePinField"]').fill('12');
    await app.page.getByTestId('loginPhonePinConfirm').click();
    await app.page.getByText('The pin is not correct or has expired.').waitFor({ timeout: 10_000 });
    expect(new URL(app.page.url()).pathname).toBe('/login-phone-pin/');
    await app.page.context().close();
  });

  test('a cancel the service answers "19" shows the long text with the support address', async () => {
    await running().control('sms/script', {
      request: [{ status: '10', request_id: 'running-1', error_text: 'Concurrent verifications' }],
      cancel: [{ status: '19', error_text: 'Too many' }],
    });
    const app = await openNumberPage();
    await sendIrishNumber(app, '871234567');
    await app.page
      .getByText(/Too many attempts to re-deliver have already been made/)
      .waitFor({ timeout: 10_000 });
    await app.page.getByText(/If you need help email support@orlinde\.test/).waitFor();
    expect(new URL(app.page.url()).pathname).toBe('/login-phone/');
    await app.page.context().close();
  });
});
