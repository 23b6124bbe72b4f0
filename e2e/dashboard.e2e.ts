import { type AppPage, eventually, openApp, seedSession, stackPerFile } from './harness';

const running = stackPerFile();

const tabs = [
  ['bottomNavHome', '/dashboard/home/', 'homePage'],
  ['bottomNavPsychics', '/dashboard/psychics/', 'psychicsPage'],
  ['bottomNavHoroscopes', '/dashboard/horoscopes/', 'horoscopesPage'],
  ['bottomNavBuyMinutes', '/dashboard/buy-minutes/', 'buyMinutesPage'],
  ['bottomNavSettings', '/dashboard/settings/', 'settingsPage'],
] as const;

// The tabs already built, by the page name their placeholder had.
async function selectedTabs(app: AppPage): Promise<string[]> {
  const selected: string[] = [];
  for (const [testId] of tabs) {
    if ((await app.page.getByTestId(testId).getAttribute('aria-selected')) === 'true') selected.push(testId);
  }
  return selected;
}

async function shownPageName(app: AppPage): Promise<string> {
  return (await app.page.getByTestId('placeholderPageName').last().textContent()) ?? '';
}

describe('session restore and the dashboard', () => {
  test('a fresh start opens the sign-up route', async () => {
    const app = await openApp(running());
    await app.page.getByTestId('registerPage').waitFor();
    expect(new URL(app.page.url()).pathname).toBe('/');
    await app.page.context().close();
  });

  test('a young session opens the dashboard with Home selected', async () => {
    const app = await openApp(running());
    await seedSession(running(), app, 'customer@orlinde.test', 60);
    await app.page.getByTestId('dashboardPage').waitFor();
    await app.page.waitForURL('**/dashboard/home/');
    await eventually(() => selectedTabs(app), ['bottomNavHome']);
    expect(app.pageErrors).toEqual([]);
    await app.page.context().close();
  });

  test('a session older than the remote limit is reset to the sign-up route', async () => {
    await running().control('remote-config', { values: { LOGIN_MAX_TIME_SESSION: 3600 } });
    const app = await openApp(running());
    await seedSession(running(), app, 'customer@orlinde.test', 3601);
    await app.page.getByTestId('registerPage').waitFor();
    expect(new URL(app.page.url()).pathname).toBe('/');
    expect(await app.page.evaluate(() => window.localStorage.length)).toBe(0);
    await app.page.context().close();
  });

  test('each tab shows its page and is highlighted, and the browser goes back', async () => {
    const app = await openApp(running());
    await seedSession(running(), app, 'customer@orlinde.test');
    await app.page.getByTestId('dashboardPage').waitFor();
    await app.page.waitForURL('**/dashboard/home/');

    for (const [testId, path, pageName] of [...tabs.slice(1), tabs[0]]) {
      // The navigator carries out one navigation per 500 ms; taps closer together wait.
      await app.page.waitForTimeout(550);
      await app.page.getByTestId(testId).click();
      await app.page.waitForURL(`**${path}`);
      // A built page is found by its test id, a placeholder by the name it shows.
      if (/^[a-z]/.test(pageName)) await app.page.getByTestId(pageName).waitFor();
      else await eventually(() => shownPageName(app), pageName);
      await eventually(() => selectedTabs(app), [testId]);
    }

    await app.page.goBack();
    await app.page.waitForURL('**/dashboard/settings/');
    await eventually(() => selectedTabs(app), ['bottomNavSettings']);
    expect(app.pageErrors).toEqual([]);
    await app.page.context().close();
  });
});
