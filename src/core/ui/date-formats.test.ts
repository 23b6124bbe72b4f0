import {
  formatClockTime,
  formatCompactDate,
  formatLongDate,
  formatMonthDayYear,
  formatOrdinalDate,
} from './date-formats';

describe('formatOrdinalDate', () => {
  test.each([
    [1, 'March 1st 2024'],
    [2, 'March 2nd 2024'],
    [3, 'March 3rd 2024'],
    [4, 'March 4th 2024'],
    [11, 'March 11th 2024'],
    [12, 'March 12th 2024'],
    [13, 'March 13th 2024'],
    [21, 'March 21st 2024'],
    [22, 'March 22nd 2024'],
    [23, 'March 23rd 2024'],
    [31, 'March 31st 2024'],
  ])('day %i reads %s', (day, text) => {
    expect(formatOrdinalDate(new Date(2024, 2, day))).toBe(text);
  });
});

describe('formatClockTime', () => {
  test.each([
    [0, 5, '12:05 AM'],
    [9, 30, '09:30 AM'],
    [12, 0, '12:00 PM'],
    [15, 30, '03:30 PM'],
    [23, 59, '11:59 PM'],
  ])('%i:%i reads %s', (hours, minutes, text) => {
    expect(formatClockTime(new Date(2024, 2, 1, hours, minutes))).toBe(text);
  });
});

test('the day patterns', () => {
  const day = new Date(2026, 0, 5, 18, 0);
  expect(formatLongDate(day)).toBe('January 5, 2026');
  expect(formatCompactDate(day)).toBe('20260105');
  expect(formatMonthDayYear(day)).toBe('01 5,2026');
});
