import { appUrl, openApp, seedSession, stackPerFile } from './harness';

const running = stackPerFile();

describe('promo codes', () => {
  test('a customer sees the vouchers and copies one', async () => {
    const app = await openApp(running());
    await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
    await seedSession(running(), app, 'customer@orlinde.test', 60);
    await app.page.getByTestId('dashboardPage').waitFor();
    await app.page.goto(new URL('/promo-codes/', appUrl).toString());
    await app.page.getByTestId('promoCodesList').waitFor();
    await app.page.getByText('STARS15').click();
    await app.page.getByText('STARS15 copied to clipboard').waitFor();
    expect(await app.page.evaluate(() => navigator.clipboard.readText())).toBe('STARS15');
    expect(app.pageErrors).toEqual([]);
    await app.page.context().close();
  });

  test('a customer without vouchers is told to check back', async () => {
    await running().control('promo-codes', { email: 'customer@orlinde.test', vouchers: [] });
    const app = await openApp(running());
    await seedSession(running(), app, 'customer@orlinde.test', 60);
    await app.page.getByTestId('dashboardPage').waitFor();
    await app.page.goto(new URL('/promo-codes/', appUrl).toString());
    await app.page.getByText(/promo code crystal ball is coming up clear/).waitFor();
    await app.page.context().close();
  });
});
