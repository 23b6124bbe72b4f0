import { openApp, seedSession, stackPerFile } from './harness';
const running = stackPerFile();
test('look', async () => {
  const app = await openApp(running());
  await seedSession(running(), app, process.env.LOOK_EMAIL ?? 'gold@orlinde.test');
  await app.page.waitForTimeout(3000);
  await app.page.screenshot({ path: '/tmp/look1.png' });
  await app.page.getByTestId('bottomNavBuyMinutes').click();
  await app.page.waitForTimeout(4000);
  await app.page.setViewportSize({ width: 412, height: 860 });
  await app.page.screenshot({ path: '/tmp/look2.png' });
  console.log(app.pageErrors.join('\n'), '\n----\n', app.consoleLines.slice(-30).join('\n'));
});
