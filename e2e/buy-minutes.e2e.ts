import { type AppPage, eventually, openApp, seedSession, stackPerFile } from './harness';

const running = stackPerFile();

async function openBuyMinutes(email: string): Promise<AppPage> {
  const app = await openApp(running());
  await seedSession(running(), app, email);
  await app.page.getByTestId('dashboardPage').waitFor();
  await app.page.waitForTimeout(550);
  await app.page.getByTestId('bottomNavBuyMinutes').click();
  await app.page.getByTestId('buyMinutesPage').waitFor();
  return app;
}

async function packageCodes(app: AppPage): Promise<string[]> {
  const ids = await app.page
    .locator('[data-testid^="minutesPackage-"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('minutesPackage-', ''));
}

describe('the Buy Minutes tab', () => {
  test('a gold member sees the balance, the discount and the gold packages with tags', async () => {
    const app = await openBuyMinutes('gold@orlinde.test');
    await eventually(
      () => app.page.getByTestId('buyMinutesBalance').textContent(),
      'Balance: 120 Minutes',
      10_000,
    );
    expect(await app.page.getByTestId('buyMinutesLevelLine').textContent()).toBe(
      'Your gold discount has been applied ',
    );
    await eventually(() => packageCodes(app), ['GB-GLD-10', 'GB-GLD-20', 'GB-GLD-40', 'GB-GLD-60'], 10_000);
    expect(await app.page.getByTestId('minutesPackageTag').count()).toBe(4);
    expect(app.pageErrors).toEqual([]);
    await app.page.context().close();
  });

  test('a regular member sees the regular packages without tags', async () => {
    const app = await openBuyMinutes('customer@orlinde.test');
    await eventually(() => packageCodes(app), ['IE-REG-10', 'IE-REG-20', 'IE-REG-40', 'IE-REG-60'], 10_000);
    expect(await app.page.getByTestId('buyMinutesLevelLine').textContent()).toBe(
      'Please select your package',
    );
    expect(await app.page.getByTestId('minutesPackageTag').count()).toBe(0);
    await app.page.context().close();
  });

  test('a new customer gets the new-member offer in place of the packages', async () => {
    const app = await openBuyMinutes('newcustomer@orlinde.test');
    await app.page.getByTestId('buyMinutesProcessPage').waitFor({ timeout: 10_000 });
    expect(await app.page.getByTestId('buyMinutesGrid').count()).toBe(0);
    await app.page.context().close();
  });
});
