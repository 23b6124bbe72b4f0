import { type AppPage, eventually, openApp, seedSession, signInSettled, stackPerFile } from './harness';

const running = stackPerFile();

/** The answers the app got from the API, as "METHOD path status". */
function watchApi(app: AppPage): string[] {
  const seen: string[] = [];
  app.page.on('response', (response) => {
    const url = new URL(response.url());
    if (!url.pathname.startsWith('/api/')) return;
    seen.push(`${response.request().method()} ${url.pathname.replace(/^\/api/, '')} ${response.status()}`);
  });
  return seen;
}

describe('an expired session and the dashboard', () => {
  test('reopened with an expired token, the dashboard loads with one refresh and no error shown', async () => {
    const app = await openApp(running());
    await signInSettled(running(), app, 'customer@orlinde.test', 'dashboardPage');

    await running().control('expire-token');
    // A slow refresh: the dashboard start's other calls meet their 401 while it runs.
    await running().control('fail', { path: 'refresh-token', delayMs: 600 });
    const answers = watchApi(app);
    await app.page.reload();
    await app.page.getByTestId('dashboardPage').waitFor();
    await eventually(async () => answers.includes('GET /accounts/user 200'), true, 10_000);
    // Give a late failure the time to show.
    await app.page.waitForTimeout(1500);

    expect(answers.filter((answer) => answer.startsWith('POST /refresh-token'))).toEqual([
      'POST /refresh-token 200',
    ]);
    expect(answers.filter((answer) => answer.endsWith(' 401')).length).toBeGreaterThanOrEqual(2);
    expect(await app.page.getByTestId('errorBanner').count()).toBe(0);
    expect(new URL(app.page.url()).pathname).toMatch(/^\/dashboard\//);
    expect(app.pageErrors).toEqual([]);
    await app.page.context().close();
  });
});

describe('the rating dialog', () => {
  test('closes on a tap outside it, which counts as "later"', async () => {
    const app = await openApp(running());
    // A start without a session clears every stored value; the prompt's state goes in once that is done.
    await app.page.getByTestId('registerPage').waitFor();
    // The fifth dashboard start after the date the prompt waits for shows it. Without a stored date
    // the first check sets it to now, and a check in that same millisecond is not yet after it.
    await app.page.evaluate(() => {
      window.localStorage.setItem('rateMyApp_launches', JSON.stringify({ kind: 'integer', value: 4 }));
      window.localStorage.setItem(
        'rateMyApp_minimumDate',
        JSON.stringify({ kind: 'integer', value: Date.now() - 24 * 60 * 60 * 1000 }),
      );
    });
    await seedSession(running(), app, 'customer@orlinde.test');
    const dialog = app.page.getByTestId('rateDialog');
    await dialog.waitFor({ timeout: 10_000 });

    // A tap on the dialog itself keeps it open.
    await dialog.getByText('Rate this app').click();
    await app.page.waitForTimeout(300);
    expect(await dialog.count()).toBe(1);

    const box = await dialog.boundingBox();
    if (box === null) throw new Error('The dialog has no box');
    await app.page.mouse.click(box.x + box.width / 2, Math.max(5, box.y - 60));
    await dialog.waitFor({ state: 'detached', timeout: 5_000 });

    const stored = await app.page.evaluate(() => ({
      doNotOpenAgain: window.localStorage.getItem('rateMyApp_doNotOpenAgain'),
      launches: window.localStorage.getItem('rateMyApp_launches'),
    }));
    expect(stored.doNotOpenAgain).toBe(JSON.stringify({ kind: 'flag', value: false }));
    expect(stored.launches).toBe(JSON.stringify({ kind: 'integer', value: 0 }));
    expect(new URL(app.page.url()).pathname).toMatch(/^\/dashboard\//);
    await app.page.context().close();
  });
});
