import type { Page } from 'playwright-core';
import { backendUrl, eventually, openApp, seedSession, stackPerFile } from './harness';

const running = stackPerFile();

type DeviceLog = { registrations: Record<string, unknown>[]; activities: Record<string, unknown>[] };

async function deviceLog(): Promise<DeviceLog> {
  return (await (await fetch(`${backendUrl}/__control/devices`)).json()) as DeviceLog;
}

/** The script files the page has loaded, by name. */
async function loadedScripts(page: Page): Promise<string[]> {
  const urls = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
  return urls.filter((url) => url.endsWith('.js')).map((url) => url.split('/').pop() ?? url);
}

async function counts(): Promise<[number, number]> {
  const log = await deviceLog();
  return [log.registrations.length, log.activities.length];
}

describe('the dashboard start in the browser', () => {
  test('registers the device and posts the activity once each', async () => {
    const app = await openApp(running());
    await seedSession(running(), app, 'customer@orlinde.test');
    await app.page.getByTestId('dashboardPage').waitFor();
    await eventually(counts, [1, 1]);
    // Nothing more comes later: the start runs once.
    await app.page.waitForTimeout(1500);
    expect(await counts()).toEqual([1, 1]);
    const { registrations, activities } = await deviceLog();
    expect(registrations[0]).toMatchObject({
      os: 'android',
      is_physical_device: false,
      app_version: '1.0.0',
    });
    expect(activities[0]).toEqual({ _method: 'put', os: 'android', app_version: '1.0.0' });
    expect(app.pageErrors).toEqual([]);
    await app.page.context().close();
  });

  test('a pending "buynow" link opens the Buy Minutes tab and is cleared', async () => {
    await running().control('push/pending', { payload: { deeplink: 'buynow' } });
    const app = await openApp(running());
    await seedSession(running(), app, 'customer@orlinde.test');
    await app.page.waitForURL('**/dashboard/buy-minutes/', { timeout: 10_000 });
    await eventually(
      async () =>
        (await app.page.getByTestId('bottomNavBuyMinutes').getAttribute('aria-selected')) === 'true',
      true,
    );
    const pending = (await (await fetch(`${backendUrl}/__control/push/pending`)).json()) as {
      payload: unknown;
    };
    expect(pending.payload).toBeNull();
    await app.page.context().close();
  });

  test('on a cold start, a pending "promotions" link opens the settings tab and the promo codes page, each loaded on first use', async () => {
    await running().control('push/pending', { payload: { deeplink: 'promotions' } });
    const app = await openApp(running());
    // Only what the sign-up page needs has loaded so far.
    const scriptsBefore = await loadedScripts(app.page);
    expect(scriptsBefore.some((name) => name.startsWith('promo-codes-route-'))).toBe(false);
    await seedSession(running(), app, 'customer@orlinde.test');
    await app.page.waitForURL('**/dashboard/settings/', { timeout: 10_000 });
    await app.page.getByTestId('promoCodesPage').waitFor();
    expect(await loadedScripts(app.page)).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^dashboard-route-/),
        expect.stringMatching(/^settings-route-/),
        expect.stringMatching(/^promo-codes-route-/),
      ]),
    );
    expect(app.pageErrors).toEqual([]);
    await app.page.context().close();
  });

  test('a foreground push shows as a local notification', async () => {
    const app = await openApp(running());
    await seedSession(running(), app, 'customer@orlinde.test');
    await app.page.getByTestId('dashboardPage').waitFor();
    await running().control('push/send', {
      messageId: 'offer-1',
      data: {},
      notification: { title: 'Half-price minutes', body: 'Today only', android: {} },
    });
    await app.page.getByTestId('localNotification').getByText('Half-price minutes').waitFor();
    await app.page.context().close();
  });
});
