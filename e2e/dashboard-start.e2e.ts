import { backendUrl, eventually, openApp, seedSession, stackPerFile } from './harness';

const running = stackPerFile();

type DeviceLog = { registrations: Record<string, unknown>[]; activities: Record<string, unknown>[] };

async function deviceLog(): Promise<DeviceLog> {
  return (await (await fetch(`${backendUrl}/__control/devices`)).json()) as DeviceLog;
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
