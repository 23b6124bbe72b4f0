import { watchAccessibility } from './accessibility';
import { appUrl, backendUrl, openApp, stackPerFile, waitForPrint } from './harness';

const running = stackPerFile();

describe('start-up in the browser', () => {
  test('takes its remote values from the stand-in backend and calls it for the API', async () => {
    const app = await openApp(running());
    await waitForPrint(app, 'Remote configuration fetched');
    expect(await waitForPrint(app, 'API base URL:')).toContain(`${backendUrl}/api/`);
    await app.page.getByTestId('registerPage').waitFor();
    expect(app.pageErrors).toEqual([]);
    await app.page.context().close();
  });

  test('falls back to the built-in values when the remote configuration fails', async () => {
    await running().control('remote-config/fail', { fail: true });
    const app = await openApp(running());
    await waitForPrint(app, 'Remote configuration unavailable, built-in values in force');
    const apiLine = await waitForPrint(app, 'API base URL:');
    expect(apiLine).not.toContain(backendUrl);
    await app.page.getByTestId('registerPage').waitFor();
    expect(app.pageErrors).toEqual([]);
    await app.page.context().close();
  });

  test('lays the app out in a phone-width column on a wide window', async () => {
    const context = await running().browser.newContext({ viewport: { width: 1280, height: 800 } });
    const page = await context.newPage();
    const accessibility = watchAccessibility(page);
    await page.goto(appUrl);
    const firstScreen = page.getByTestId('registerPage');
    await firstScreen.waitFor();
    const box = await firstScreen.boundingBox();
    expect(box?.width).toBe(430);
    expect(box?.x).toBe((1280 - 430) / 2);
    await accessibility.assertPassed();
    await context.close();
  });
});
