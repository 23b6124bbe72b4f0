import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, Route } from 'playwright-core';
import { webTargets } from '../scripts/web-targets';
import { typeInto } from './form-fields';
import { type AppPage, eventually, openApp, openSignedInHome, stackPerFile } from './harness';

const running = stackPerFile();

/** The address pattern of a route's code file, whatever its hash. */
function routeFile(name: string): string {
  return `**/_expo/static/js/web/${name}-route-*.js`;
}

type FileRule = (route: Route) => Promise<void>;

const abort: FileRule = (route) => route.abort('internetdisconnected');
const siteHtml: FileRule = (route) =>
  route.fulfill({
    status: 200,
    contentType: 'text/html',
    body: readFileSync(join(webTargets.e2e.outDir, 'index.html'), 'utf8'),
  });
const delayed =
  (ms: number): FileRule =>
  async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue();
  };

/** Answers `pattern` by `rule` until the returned function lets the real file through. */
async function interceptFile(page: Page, pattern: string, rule: FileRule): Promise<() => Promise<void>> {
  await page.route(pattern, rule);
  return () => page.unroute(pattern, rule);
}

const openSignedIn = (email?: string): Promise<AppPage> => openSignedInHome(running(), email);

describe('page code that fails or lags', () => {
  test('a first page whose file is cut shows a page saying so; Try again opens it once the file comes', async () => {
    let allow: () => Promise<void> = async () => undefined;
    const app = await openApp(running(), '/', async (page) => {
      allow = await interceptFile(page, routeFile('register'), abort);
    });
    await app.page.getByTestId('codeLoadFailedPage').waitFor({ timeout: 10_000 });
    await app.page.getByText('This page could not be loaded').waitFor();

    await allow();
    await app.page.getByTestId('codeLoadTryAgain').click();
    await app.page.getByTestId('registerPage').waitFor({ timeout: 10_000 });
    expect(await app.page.getByTestId('codeLoadFailedPage').count()).toBe(0);
    await app.page.context().close();
  });

  test('a file the server no longer has reloads the page once, then says so', async () => {
    let loads = 0;
    const app = await openApp(running(), '/', async (page) => {
      page.on('load', () => {
        loads += 1;
      });
      await page.route(routeFile('register'), (route) => route.fulfill({ status: 404, body: 'Not found' }));
    });
    await app.page.getByTestId('codeLoadFailedPage').waitFor({ timeout: 15_000 });
    // Time for a reload loop to show itself.
    await app.page.waitForTimeout(1_500);
    expect(loads).toBe(2);
    expect(await app.page.getByTestId('codeLoadFailedPage').count()).toBe(1);
    await app.page.context().close();
  });

  test('a navigation whose file comes as the site page tells so, keeps the page usable, and the next try opens it', async () => {
    const app = await openApp(running());
    await app.page.getByTestId('registerPage').waitFor({ timeout: 15_000 });
    const allow = await interceptFile(app.page, routeFile('login'), siteHtml);

    await app.page.getByTestId('registerLoginLink').click();
    await app.page.getByTestId('codeLoadFailedNotice').waitFor({ timeout: 10_000 });
    expect(new URL(app.page.url()).pathname).toBe('/');
    // The page below still takes input.
    await typeInto(app, 'registerNameField', 'Aoife');

    await allow();
    await app.page.getByTestId('codeLoadTryAgain').click();
    await app.page.getByTestId('loginPage').waitFor({ timeout: 10_000 });
    await app.page.waitForURL('**/login/');
    expect(await app.page.getByTestId('codeLoadFailedNotice').count()).toBe(0);
    await app.page.context().close();
  });

  test('a push whose file is cut tells so over the page, which stays usable, and Try again opens it', async () => {
    const app = await openApp(running(), '/login/');
    await app.page.getByTestId('loginButtonKey').waitFor({ timeout: 15_000 });
    const allow = await interceptFile(app.page, routeFile('forgot-password'), abort);

    await app.page.getByTestId('forgotPasswordKey').click();
    await app.page.getByTestId('codeLoadFailedNotice').waitFor({ timeout: 10_000 });
    await typeInto(app, 'emailKey', 'customer@orlinde.test');
    expect(await app.page.getByTestId('forgotPasswordPage').count()).toBe(0);

    await allow();
    await app.page.getByTestId('codeLoadTryAgain').click();
    await app.page.getByTestId('forgotPasswordPage').waitFor({ timeout: 10_000 });
    expect(app.pageErrors).toEqual([]);
    await app.page.context().close();
  });

  test('a tab tapped while a pushed page is on its way wins: the late page never opens over it', async () => {
    const app = await openSignedIn();
    await app.page.getByTestId('bottomNavSettings').click();
    await app.page.getByTestId('settingsPage').waitFor();
    await app.page.waitForTimeout(550);
    await interceptFile(app.page, routeFile('account'), delayed(2_500));

    await app.page.getByTestId('settingsTileMyDetails').click();
    await app.page.getByTestId('codeLoading').waitFor({ timeout: 2_000 });
    await app.page.waitForTimeout(550);
    await app.page.getByTestId('bottomNavHome').click();
    await app.page.waitForURL('**/dashboard/home/');
    await app.page.getByTestId('homePage').waitFor();

    await app.page.waitForTimeout(3_000);
    expect(await app.page.getByTestId('accountPage').count()).toBe(0);
    expect(await app.page.getByTestId('bottomNavHome').getAttribute('aria-selected')).toBe('true');
    expect(app.pageErrors).toEqual([]);
    await app.page.context().close();
  });

  test('two taps on a package while its checkout file is slow open one checkout', async () => {
    const app = await openSignedIn();
    await app.page.getByTestId('bottomNavBuyMinutes').click();
    await app.page.getByTestId('buyMinutesGrid').waitFor();
    await interceptFile(app.page, routeFile('buy-minutes-payment'), delayed(1_500));

    await app.page.getByTestId('minutesPackage-IE-REG-10').click();
    await app.page.waitForTimeout(300);
    await app.page.getByTestId('minutesPackage-IE-REG-10').click();
    await app.page.getByTestId('buyMinutesPaymentPage').waitFor({ timeout: 10_000 });
    await app.page.waitForTimeout(1_000);
    expect(await app.page.getByTestId('buyMinutesPaymentPage').count()).toBe(1);

    await app.page.getByTestId('pageHeaderBack').last().click();
    await eventually(() => app.page.getByTestId('buyMinutesPaymentPage').count(), 0);
    await app.page.getByTestId('buyMinutesGrid').waitFor();
    await app.page.context().close();
  });

  test('a first sign-in whose client code cannot be fetched shows the network failure text', async () => {
    const app = await openApp(running(), '/login/', async (page) => {
      await page.route('**/_expo/static/js/web/axios-clients-*.js', abort);
    });
    await app.page.getByTestId('loginButtonKey').waitFor({ timeout: 15_000 });
    await typeInto(app, 'emailKey', 'customer@orlinde.test');
    await typeInto(app, 'passwordKey', 'Reading123!');
    await app.page.getByTestId('loginButtonKey').click();
    await app.page
      .getByText("We can't connect to the server, please verify your network connection")
      .first()
      .waitFor({ timeout: 10_000 });
    expect(await app.page.getByText('Loading module').count()).toBe(0);
    await app.page.context().close();
  });
});
