import { type AppPage, openApp, seedSession, stackPerFile, waitForPrint } from './harness';

const running = stackPerFile();

async function signedIn(): Promise<AppPage> {
  const app = await openApp(running());
  await seedSession(running(), app, 'customer@orlinde.test');
  await app.page.getByTestId('dashboardPage').waitFor();
  return app;
}

describe('the psychic detail page in the browser', () => {
  test('tabs, follow, a review and a call, from the list', async () => {
    const app = await signedIn();
    await app.page.waitForTimeout(550);
    await app.page.getByTestId('bottomNavPsychics').click();
    await app.page.getByTestId('psychicCard:1234').click();
    const detail = app.page.getByTestId('psychicDetailPage');
    await detail.getByText('25 Reviews').waitFor();
    await app.page.getByTestId('psychicAboutView').waitFor();

    await app.page.getByTestId('followButton').getByText('Follow', { exact: true }).click();
    await app.page.getByTestId('followButton').getByText('Following').waitFor();
    await app.page.getByTestId('followButton').click();
    await app.page.getByTestId('followButton').getByText('Follow', { exact: true }).waitFor();

    await app.page.getByTestId('psychicDetailReviewsTab').click();
    await app.page.getByTestId('reviewTile').first().waitFor();
    await app.page.getByTestId('writeReviewButton').click();
    await app.page.getByTestId('writeReviewDialog').waitFor();
    await app.page.getByTestId('reviewStar:5').click();
    await app.page.getByTestId('writeReviewText').fill('A wonderful, calm reading.');
    await app.page.getByTestId('writeReviewSubmit').click();
    await app.page.getByTestId('writeReviewDialog').waitFor({ state: 'detached' });
    // The list starts again when the tab is opened again.
    await app.page.getByTestId('psychicDetailAboutTab').click();
    await app.page.getByTestId('psychicDetailReviewsTab').click();
    await app.page.getByText('A wonderful, calm reading.').waitFor();

    await app.page.getByTestId('contactBarPhone').waitFor();
    await app.page.getByTestId('contactBarButton').click();
    // Ireland's call line: the extension is shown, never dialled.
    expect(await waitForPrint(app, 'CALLING: tel://')).toContain('CALLING: tel://+353');
    expect(app.pageErrors).toEqual([]);
    await app.page.context().close();
  });

  test('a psychic without an introduction has nothing to play: the control is disabled and asks nothing', async () => {
    const app = await signedIn();
    const plays: string[] = [];
    app.page.on('request', (request) => {
      if (request.url().includes('/play')) plays.push(request.url());
    });
    await app.page.waitForTimeout(550);
    await app.page.getByTestId('bottomNavPsychics').click();
    const cardPlay = app.page.getByTestId('psychicIntro:4107Button');
    expect(await cardPlay.getAttribute('aria-disabled')).toBe('true');
    await cardPlay.click({ force: true });
    expect(await cardPlay.getAttribute('aria-label')).toBe('Play introduction');
    await app.page.getByTestId('psychicCard:4107').click();
    await app.page.getByTestId('psychicAboutView').waitFor();
    const detailPlay = app.page.getByTestId('psychicDetailIntroButton');
    expect(await detailPlay.getAttribute('aria-disabled')).toBe('true');
    await detailPlay.click({ force: true });
    await app.page.getByTestId('psychicDetailPage').getByText('Ext 4107').first().waitFor();
    expect(plays).toEqual([]);
    expect(await app.page.getByText('Unable to load audio', { exact: false }).count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
    await app.page.context().close();
  });

  test('an introduction whose recording is missing says so, and the control goes back to play', async () => {
    const app = await signedIn();
    await app.page.route('**/media/intros/1234.wav', (route) => route.fulfill({ status: 404, body: '' }));
    await app.page.waitForTimeout(550);
    await app.page.getByTestId('bottomNavPsychics').click();
    await app.page.getByTestId('psychicCard:1234').click();
    await app.page.getByTestId('psychicAboutView').waitFor();
    await app.page.getByTestId('psychicDetailIntroButton').click();
    await app.page.getByText('Unable to load audio, please try again').waitFor();
    await app.page.getByTestId('psychicDetailIntroButton').and(app.page.getByLabel('Play')).waitFor();
    expect(app.pageErrors).toEqual([]);
    await app.page.context().close();
  });

  test('a deep link opens the same page', async () => {
    const app = await signedIn();
    await app.page.waitForTimeout(550);
    await app.page.getByTestId('bottomNavPsychics').click();
    await app.page.getByTestId('psychicCard:1234').waitFor();
    // A notification opened while the app was in the background: its link is read on the way back.
    await running().control('push/pending', { payload: { deeplink: 'reader', data: { reader_id: '2051' } } });
    await app.page.evaluate(() => {
      const show = (state: string) => {
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      show('hidden');
      show('visible');
    });
    const detail = app.page.getByTestId('psychicDetailPage');
    await detail.getByText('Marcus').first().waitFor();
    await detail.getByText('12 Reviews').waitFor();
    // Busy with chat off: no contact bar.
    expect(await app.page.getByTestId('contactBar').count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
    await app.page.context().close();
  });
});
