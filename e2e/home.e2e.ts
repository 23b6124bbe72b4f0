import { seedPhoneCasts } from '../backend/seed/phone-casts';
import { seedPsychics } from '../backend/seed/psychic-list';
import { seedStories } from '../backend/seed/stories';
import { type AppPage, eventually, openApp, seedSession, stackPerFile } from './harness';
import { anyAudioPlaying, watchMedia } from './media-probe';

const running = stackPerFile();

const available = seedPsychics().filter((psychic) => psychic.status !== 'offline');
const extensionAt = (index: number) => String(available[index]?.extension);

async function openHome(email = 'newcustomer@orlinde.test'): Promise<AppPage> {
  const app = await openApp(running());
  await watchMedia(app);
  await seedSession(running(), app, email);
  await app.page.getByTestId('homePage').waitFor();
  return app;
}

describe('the home tab in the browser', () => {
  test('shows every section: the offer, the strip with its card, signs, stories, phone-casts and promo codes', async () => {
    const app = await openHome();
    const { page } = app;
    await page
      .getByTestId('homeOfferBanner')
      .getByText('Experience a reading for just ', { exact: false })
      .waitFor();
    await page.getByTestId('listPsychicsKey').getByTestId(extensionAt(0)).waitFor();
    await page.getByTestId(`homePsychicSelected:${extensionAt(0)}`).waitFor();
    await page.getByTestId(`psychicCard:${extensionAt(0)}`).waitFor();
    // The new customer's sign, Capricorn, leads the strip.
    const firstSign = page.getByTestId('listHoroscopesKey').getByRole('button').first();
    expect(await firstSign.getAttribute('aria-label')).toBe('Capricorn');
    await page
      .getByTestId('story_item_0')
      .getByText(seedStories()[0]?.title as string)
      .waitFor();
    await page.getByTestId(`psychic_item_${seedPhoneCasts().length - 1}`).waitFor();
    await page.getByTestId('listPromoCodesKey').waitFor();
    expect(app.pageErrors).toEqual([]);
    await page.context().close();
  });

  test('a phone-cast plays, and stops when the tab changes', async () => {
    const app = await openHome();
    await app.page.getByTestId('psychic_item_0PlayerButton').click();
    await eventually(() => anyAudioPlaying(app), true, 10_000);
    await app.page.getByTestId('bottomNavPsychics').click();
    await app.page.waitForURL('**/dashboard/psychics/');
    await eventually(() => anyAudioPlaying(app), false);
    expect(app.pageErrors).toEqual([]);
    await app.page.context().close();
  });

  test('a story opens in the web page titled with it', async () => {
    const app = await openHome();
    const story = seedStories()[1];
    await app.page.getByTestId('story_item_1').click();
    await app.page
      .getByTestId('webPage')
      .getByText(story?.title as string)
      .first()
      .waitFor();
    const frame = app.page.frameLocator('[data-testid="webPageView"] iframe');
    await frame.getByRole('heading', { name: story?.title as string }).waitFor();
    expect(app.pageErrors).toEqual([]);
    await app.page.context().close();
  });

  test('a first tap selects a psychic, a second opens it, and coming back selects the first again', async () => {
    const app = await openHome('customer@orlinde.test');
    const { page } = app;
    const second = extensionAt(1);
    await page.getByTestId(`homePsychicSelected:${extensionAt(0)}`).waitFor();
    await page.getByTestId(second).click();
    await page.getByTestId(`homePsychicSelected:${second}`).waitFor();
    await page.getByTestId(`psychicCard:${second}`).waitFor();
    await page.waitForTimeout(550);
    await page.getByTestId(second).click();
    // The home card of the same psychic stays underneath; only the detail page's text counts.
    await page.getByTestId('psychicDetailPage').getByText(`Ext ${second}`).first().waitFor();
    await page.goBack();
    await page.getByTestId(`homePsychicSelected:${extensionAt(0)}`).waitFor();
    expect(app.pageErrors).toEqual([]);
    await page.context().close();
  });

  test("the selected psychic's heart follows, then unfollows, showing each answer", async () => {
    const app = await openHome('customer@orlinde.test');
    const { page } = app;
    const extension = extensionAt(0);
    await page.getByTestId(`psychicCard:${extension}`).waitFor();
    const methods: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith(`/psychics/${extension}/following`))
        methods.push(request.method());
    });
    const followed = page.getByTestId(`psychicFollowed:${extension}`);
    const notFollowed = page.getByTestId(`psychicNotFollowed:${extension}`);
    const startsFollowed = (await followed.count()) === 1;
    const [first, second] = startsFollowed ? [notFollowed, followed] : [followed, notFollowed];
    await page.getByTestId(`psychicFollow:${extension}`).click();
    await first.waitFor();
    await page.getByTestId(`psychicFollow:${extension}`).click();
    await second.waitFor();
    expect(methods).toEqual(startsFollowed ? ['DELETE', 'POST'] : ['POST', 'DELETE']);
    expect(app.pageErrors).toEqual([]);
    await page.context().close();
  });

  test('a section whose request failed offers to load again while the others show', async () => {
    await running().control('fail', { path: '/stories/posts', status: 500 });
    const app = await openHome();
    const { page } = app;
    await page.getByTestId('storiesSectionFailureRetry').waitFor();
    await page.getByTestId('listPhoneCastsKey').waitFor();
    await page.getByTestId('listPsychicsKey').waitFor();
    await page.getByTestId('storiesSectionFailureRetry').click();
    await page.getByTestId('story_item_0').waitFor();
    expect(await page.getByTestId('storiesSectionFailure').count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
    await page.context().close();
  });
});
