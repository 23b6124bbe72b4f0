import { act, fireEvent, screen } from '@testing-library/react-native';
import { replaceLogOutput } from '../../core/logging/app-logger';
import { closeHoroscopes, openHoroscopes, type HoroscopesTestApp } from './testing/horoscopes-test-app';

let app: HoroscopesTestApp | undefined;

beforeEach(() => {
  replaceLogOutput(() => undefined);
  jest.useFakeTimers();
});

afterEach(() => {
  if (app !== undefined) closeHoroscopes(app);
  app = undefined;
  jest.useRealTimers();
});

async function settle(ms = 100) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

const selected = () =>
  Array.from({ length: 12 }, (_, index) => index).filter(
    (index) => screen.queryByTestId(`sign_item_${index}Selected`) !== null,
  );

describe('HoroscopesPage', () => {
  test('shows the twelve signs in order and marks the cached sign written in capitals', async () => {
    app = await openHoroscopes('/horoscopes/', { data: { star_sign: 'SCORPIO' } }, () => ({ status: 404 }));
    await settle();
    expect(
      Array.from(
        { length: 12 },
        (_, index) => screen.getByTestId(`sign_item_${index}`).props.accessibilityLabel,
      ),
    ).toEqual([
      'Aries',
      'Taurus',
      'Gemini',
      'Cancer',
      'Leo',
      'Virgo',
      'Libra',
      'Scorpio, your sign',
      'Sagittarius',
      'Capricorn',
      'Aquarius',
      'Pisces',
    ]);
    expect(selected()).toEqual([7]);
    expect(app.platform.analytics.screenViews).toContain('horoscopes');
  });

  test('without a sign nothing is marked; a tile opened and closed stays marked', async () => {
    app = await openHoroscopes('/horoscopes/', undefined, () => ({ body: { data: { text: 'x' } } }));
    await settle();
    expect(selected()).toEqual([]);
    fireEvent.press(screen.getByTestId('sign_item_2'));
    await settle();
    fireEvent.press(screen.getByTestId('signDetailClose'));
    await settle(600);
    expect(selected()).toEqual([2]);
  });
});
