import { monthName } from '../src/core/ui/date-formats';
import { checkAccessibility } from './accessibility';
import { type AppPage, eventually, openApp, seedSession, openSignedInHome, stackPerFile } from './harness';
import { anyAudioPlaying, audioSourcesHeld, watchMedia } from './media-probe';

const running = stackPerFile();

const openDashboard = (email: string): Promise<AppPage> => openSignedInHome(running(), email);

function daysAgo(days: number): Date {
  return new Date(Date.now() - days * 24 * 60 * 60 * 1000);
}

/** Picks the day in the kit's calendar: its year from the year view, then its month by the arrows. */
async function pickInCalendar(app: AppPage, day: Date): Promise<void> {
  const calendar = app.page.getByTestId('calendarDialog');
  await calendar.waitFor();
  const shownYear = async () =>
    Number((await app.page.getByTestId('calendarMonth').textContent())?.split(' ')[1]);
  if ((await shownYear()) !== day.getFullYear()) {
    await app.page.getByTestId('calendarYearToggle').click();
    await checkAccessibility(app, 'calendar years');
    await app.page.getByTestId(`calendarYear${day.getFullYear()}`).click();
  }
  const wanted = `${monthName(day)} ${day.getFullYear()}`;
  // Within a year: eleven steps at most.
  for (
    let step = 0;
    step < 12 && (await app.page.getByTestId('calendarMonth').textContent()) !== wanted;
    step++
  ) {
    const shown = await app.page.getByTestId('calendarMonth').textContent();
    const later = monthNames.indexOf(shown?.split(' ')[0] ?? '') < day.getMonth();
    await app.page.getByTestId(later ? 'calendarNextMonth' : 'calendarPreviousMonth').click();
  }
  expect(await app.page.getByTestId('calendarMonth').textContent()).toBe(wanted);
  await app.page.getByTestId(`calendarDay${day.getDate()}`).click();
  await app.page.getByTestId('calendarConfirm').click();
  await calendar.waitFor({ state: 'detached' });
}

const monthNames = Array.from({ length: 12 }, (_, month) => monthName(new Date(2024, month, 1)));

describe('horoscopes and readings', () => {
  test('a sign opened from the tab shows another day and becomes the favourite the tab marks', async () => {
    const app = await openDashboard('customer@orlinde.test');
    await app.page.getByTestId('bottomNavHoroscopes').click();
    await app.page.getByTestId('horoscopesPage').waitFor();
    await app.page.getByTestId('sign_item_6').click();
    await app.page.getByTestId('signDetailText').waitFor();
    await app.page.getByTestId('signDetailShare').waitFor();

    await app.page.getByTestId('signDetailDateButton').click();
    await pickInCalendar(app, daysAgo(3));
    await app.page.getByTestId('signDetailBack').waitFor();
    await app.page.getByTestId('signDetailText').waitFor();

    await app.page.getByTestId('signDetailFavourite').click();
    await app.page.getByTestId('signDetailFavouriteNotice').waitFor();
    await app.page.getByLabel('Your sign', { exact: true }).waitFor();

    await app.page.getByTestId('signDetailBack').click();
    await app.page.getByTestId('signDetailPage').waitFor({ state: 'detached' });
    await app.page.getByTestId('sign_item_6Selected').waitFor();
    expect(app.pageErrors).toEqual([]);
    await app.page.context().close();
  });

  test('readings open from settings, narrow to a day and play a recording', async () => {
    const app = await openDashboard('customer@orlinde.test');
    await app.page.getByTestId('bottomNavSettings').click();
    await app.page.getByTestId('settingsTileReadings').click();
    await app.page.getByTestId('readingsPage').waitFor();
    await app.page.getByTestId('readingItem0').waitFor();
    expect(await app.page.getByTestId('readingItem0Date').textContent()).toMatch(
      /^\w+ \d+(st|nd|rd|th) \d{4} (0\d|1[0-2]):\d\d (AM|PM)$/,
    );

    // The seeded readings lie every three days back from yesterday: the second one is four days ago.
    await app.page.getByTestId('readingsFilterDate').click();
    await pickInCalendar(app, daysAgo(4));
    await app.page.getByTestId('readingItem1').waitFor({ state: 'detached' });
    await app.page.getByTestId('readingItem0').waitFor();
    expect(await app.page.getByTestId('readingItem0Chat').count()).toBe(1);

    await app.page.getByTestId('readingsFilterClear').click();
    await app.page.getByTestId('readingItem2').waitFor();
    await app.page.getByTestId('readingItem0PlayerButton').click();
    await app.page.getByLabel('Pause').first().waitFor({ timeout: 10_000 });
    expect(app.pageErrors).toEqual([]);
    await app.page.context().close();
  });

  test('leaving the readings stops and releases the recording that plays, after a day was picked and cleared', async () => {
    const app = await openApp(running());
    await watchMedia(app);
    await seedSession(running(), app, 'customer@orlinde.test');
    await app.page.getByTestId('dashboardPage').waitFor();
    await app.page.waitForTimeout(550);
    await app.page.getByTestId('bottomNavSettings').click();
    await app.page.getByTestId('settingsTileReadings').click();
    await app.page.getByTestId('readingItem2').waitFor();
    await app.page.getByTestId('readingsFilterDate').click();
    await pickInCalendar(app, daysAgo(4));
    await app.page.getByTestId('readingItem1').waitFor({ state: 'detached' });
    await app.page.getByTestId('readingsFilterClear').click();
    await app.page.getByTestId('readingItem2').waitFor();
    await app.page.getByTestId('readingItem0PlayerButton').click();
    await eventually(() => anyAudioPlaying(app), true, 10_000);

    await app.page.getByTestId('pageHeaderBack').click();
    await app.page.getByTestId('readingsPage').waitFor({ state: 'detached' });
    await eventually(() => anyAudioPlaying(app), false);
    await eventually(() => audioSourcesHeld(app), 0);
    expect(app.pageErrors).toEqual([]);
    await app.page.context().close();
  });
});
