import { act, fireEvent, screen } from '@testing-library/react-native';
import { replaceLogOutput } from '../../core/logging/app-logger';
import type { FakeApi } from '../../core/api/testing/fake-api';
import { formatCompactDate, formatLongDate, formatMonthDayYear } from '../../core/ui/date-formats';
import {
  closeHoroscopes,
  openHoroscopes,
  type HoroscopesTestApp,
} from '../horoscopes/testing/horoscopes-test-app';

const mockPick = jest.fn<Promise<Date | undefined>, [unknown]>();
jest.mock('../../core/ui/kit/calendar-dialog', () => ({
  showCalendarDialog: (options: unknown) => mockPick(options),
}));

let app: HoroscopesTestApp | undefined;
const dayMs = 24 * 60 * 60 * 1000;

const answer: FakeApi['answer'] = (method, path) => {
  if (method === 'PUT' && path === '/personal') return { body: {} };
  const match = /^\/starsigns\/([^/]+)\/horoscopes\/?(\d*)$/.exec(path);
  if (method === 'GET' && match !== null) {
    const day = match[2] === '' ? 'today' : match[2];
    return {
      body: {
        data: {
          text: `${match[1]} on ${day}`,
          author: 'Selene Marr',
          web_url: `https://orlinde.test/h/${day}`,
        },
      },
    };
  }
  return { status: 404 };
};

const user = { data: { email: 'ann@example.com', star_sign: 'Leo', billing: { credit: 5 } } };

beforeEach(() => {
  replaceLogOutput(() => undefined);
  jest.useFakeTimers();
  mockPick.mockReset();
});

afterEach(() => {
  if (app !== undefined) closeHoroscopes(app);
  app = undefined;
  jest.useRealTimers();
});

async function settle(ms = 100) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

async function openAriesFromTab(): Promise<HoroscopesTestApp> {
  const opened = await openHoroscopes('/horoscopes/', user, answer);
  await settle();
  fireEvent.press(screen.getByTestId('sign_item_0'));
  await settle();
  return opened;
}

const horoscopeRequests = (opened: HoroscopesTestApp) =>
  opened.api.requests.filter((each) => each.path.startsWith('/starsigns/')).map((each) => each.path);

describe('SignDetailPage', () => {
  test("opens on today's horoscope without a date, with today on the button and the share button", async () => {
    app = await openAriesFromTab();
    expect(horoscopeRequests(app)).toEqual(['/starsigns/Aries/horoscopes/']);
    expect(screen.getByTestId('signDetailDate').props.children).toBe(formatLongDate(new Date()));
    expect(screen.getByTestId('signDetailShare')).toBeTruthy();
    expect(screen.getByTestId('signDetailText').props.children).toBe('Aries on today');
    expect(screen.getByTestId('signDetailAuthor').props.children).toBe('Written by Selene Marr');
  });

  test('another day loads by its yyyyMMdd date and swaps share for back; today brings share back', async () => {
    app = await openAriesFromTab();
    const twoDaysAgo = new Date(Date.now() - 2 * dayMs);
    mockPick.mockResolvedValueOnce(twoDaysAgo).mockResolvedValueOnce(new Date());
    fireEvent.press(screen.getByTestId('signDetailDateButton'));
    await settle();

    expect(horoscopeRequests(app)[1]).toBe(`/starsigns/Aries/horoscopes/${formatCompactDate(twoDaysAgo)}`);
    expect(screen.queryByTestId('signDetailShare')).toBeNull();
    expect(screen.getByTestId('signDetailBack')).toBeTruthy();
    expect(screen.getByTestId('signDetailDate').props.children).toBe(formatLongDate(twoDaysAgo));

    fireEvent.press(screen.getByTestId('signDetailDateButton'));
    await settle();
    expect(screen.getByTestId('signDetailShare')).toBeTruthy();
  });

  test('the picker offers the last seven days up to now and does not close on an outside tap', async () => {
    app = await openAriesFromTab();
    mockPick.mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByTestId('signDetailDateButton'));
    await settle();
    const options = mockPick.mock.calls[0]?.[0] as { first: Date; last: Date; closeOnOutsideTap: boolean };
    expect(options.last.getTime() - options.first.getTime()).toBe(7 * dayMs);
    expect(Math.abs(options.last.getTime() - Date.now())).toBeLessThan(1000);
    expect(options.closeOnOutsideTap).toBe(false);
    expect(horoscopeRequests(app)).toHaveLength(1);
  });

  test("shares one line with today's date, an empty line and the horoscope's address", async () => {
    app = await openAriesFromTab();
    fireEvent.press(screen.getByTestId('signDetailShare'));
    await settle();
    expect(app.platform.shareSheet.shared).toEqual([
      `Read today's Aries horoscope - ${formatMonthDayYear(new Date())}\n\nhttps://orlinde.test/h/today`,
    ]);
  });

  test('making the sign the favourite sends it, shows the notice for 1.5 s and the tab marks it after closing', async () => {
    app = await openHoroscopes('/horoscopes/', user, answer);
    await settle();
    expect(screen.getByTestId('sign_item_4Selected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sign_item_0'));
    await settle();
    fireEvent.press(screen.getByTestId('signDetailFavourite'));
    await settle();

    const put = app.api.requests.find((each) => each.method === 'PUT');
    expect(put).toMatchObject({ path: '/personal', body: 'star_sign=Aries' });
    expect(screen.getByTestId('signDetailFavouriteNotice')).toBeTruthy();
    expect(screen.getByLabelText('Your sign')).toBeTruthy();
    await settle(1_500);
    expect(screen.queryByTestId('signDetailFavouriteNotice')).toBeNull();

    fireEvent.press(screen.getByTestId('signDetailClose'));
    await settle(600);
    expect(screen.queryByTestId('signDetailPage')).toBeNull();
    expect(screen.getByTestId('sign_item_0Selected')).toBeTruthy();
    expect(screen.queryByTestId('sign_item_4Selected')).toBeNull();
  });

  test('a refused favourite keeps the sign and shows the error', async () => {
    app = await openHoroscopes('/horoscopes/', user, (method, path, query) =>
      method === 'PUT' ? { status: 422, body: { message: 'Not now.' } } : answer(method, path, query),
    );
    await settle();
    fireEvent.press(screen.getByTestId('sign_item_0'));
    await settle();
    fireEvent.press(screen.getByTestId('signDetailFavourite'));
    await settle();
    expect(screen.getByLabelText('Make this your sign')).toBeTruthy();
    fireEvent.press(screen.getByTestId('signDetailClose'));
    await settle(600);
    expect(screen.getByTestId('sign_item_4Selected')).toBeTruthy();
  });

  test('a lower-case sign from the route shows with a capital and is asked for as passed', async () => {
    app = await openHoroscopes('/sign-detail/', user, answer, {
      name: 'leo',
      image: 'leo',
      date: 'July 23 - August 22',
    });
    await settle();
    expect(screen.getByText('Leo')).toBeTruthy();
    expect(horoscopeRequests(app)).toEqual(['/starsigns/leo/horoscopes/']);
  });

  test('back from an earlier day outside the horoscopes tab switches to that tab', async () => {
    app = await openHoroscopes('/sign-detail/', user, answer, { name: 'leo', image: 'leo' });
    await settle();
    mockPick.mockResolvedValueOnce(new Date(Date.now() - 3 * dayMs));
    fireEvent.press(screen.getByTestId('signDetailDateButton'));
    await settle();
    fireEvent.press(screen.getByTestId('signDetailBack'));
    expect(app.selectedTabs).toEqual([2]);
  });
});
