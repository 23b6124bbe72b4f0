import { seedPsychics } from '../backend/seed/psychic-list';
import { type AppPage, eventually, openApp, seedSession, stackPerFile } from './harness';

const running = stackPerFile();

const listed = seedPsychics();
const extensionAt = (index: number) => String(listed[index]?.extension);

async function openPsychicsTab(): Promise<AppPage> {
  await running().control('remote-config', {
    values: { SHOW_PSYCHICS_FILTER: 'true', SHOW_FOLLOWED_PSYCHICS: 'true' },
  });
  const app = await openApp(running());
  await seedSession(running(), app, 'customer@orlinde.test');
  await app.page.getByTestId('dashboardPage').waitFor();
  await app.page.waitForTimeout(550);
  await app.page.getByTestId('bottomNavPsychics').click();
  await app.page.getByTestId(`psychicCard:${extensionAt(0)}`).waitFor();
  return app;
}

function card(app: AppPage, extension: string) {
  return app.page.getByTestId(`psychicCard:${extension}`);
}

/**
 * Scrolls until the card is drawn. Each step brings the last drawn card into view, so the
 * viewport never passes cells the list has not drawn yet, however slowly it renders.
 */
async function scrollUntilDrawn(app: AppPage, extension: string): Promise<void> {
  await eventually(
    async () => {
      if ((await card(app, extension).count()) > 0) return true;
      await app.page.locator('[data-testid^="psychicCard:"]').last().scrollIntoViewIfNeeded();
      return false;
    },
    true,
    20_000,
  );
}

describe('the psychics tab in the browser', () => {
  test('browses three pages, searches by name and filters by a category', async () => {
    const app = await openPsychicsTab();
    for (const index of [12, 24]) {
      await scrollUntilDrawn(app, extensionAt(index));
      await card(app, extensionAt(index)).scrollIntoViewIfNeeded();
      expect(await card(app, extensionAt(index)).isVisible()).toBe(true);
    }
    await app.page.getByTestId('searchKey').fill('Brigid');
    await card(app, '4021').waitFor();
    await eventually(() => card(app, extensionAt(0)).count(), 0);

    await app.page.getByTestId('searchClear').click();
    await card(app, extensionAt(0)).waitFor();
    await app.page.getByText('Filter', { exact: true }).click();
    await app.page.getByTestId('categoryFilterPanel').waitFor();
    await app.page.getByTestId('category:pets').click();
    await app.page.getByText('Pets & Animals').waitFor();
    await app.page.getByText('Clear Filter').waitFor();
    // Hazel is listed under pets; Aisling is not.
    await card(app, '1947').waitFor();
    expect(await card(app, extensionAt(0)).count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
    await app.page.context().close();
  });

  test('follows and unfollows with the strip in step, and a psychic page leads back to page 1', async () => {
    const app = await openPsychicsTab();
    const first = extensionAt(0);
    expect(await app.page.getByTestId('followingStrip').count()).toBe(0);
    await app.page.getByTestId(`psychicFollow:${first}`).click();
    await app.page.getByTestId(`psychicFollowed:${first}`).waitFor();
    await app.page.getByTestId(`followedPsychic:${first}`).waitFor();

    await app.page.getByTestId(`psychicFollow:${first}`).click();
    await app.page.getByTestId(`psychicNotFollowed:${first}`).waitFor();
    await eventually(() => app.page.getByTestId('followingStrip').count(), 0);

    await app.page.getByTestId('searchKey').fill('Brigid');
    await card(app, '4021').waitFor();
    await card(app, '4021').click();
    await app.page.getByTestId('psychicDetailPage').waitFor();
    await app.page.getByTestId('psychicDetailBack').click();
    await card(app, first).waitFor();
    expect(await app.page.getByTestId('searchKey').inputValue()).toBe('');
    expect(app.pageErrors).toEqual([]);
    await app.page.context().close();
  });
});
