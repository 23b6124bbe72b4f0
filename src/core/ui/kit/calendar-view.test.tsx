import { fireEvent, render, screen } from '@testing-library/react-native';
import { CalendarView } from './calendar-view';

function open(first: Date, initial: Date, last: Date) {
  const onPick = jest.fn<void, [Date]>();
  const onCancel = jest.fn();
  render(<CalendarView first={first} initial={initial} last={last} onPick={onPick} onCancel={onCancel} />);
  return { onPick, onCancel };
}

describe('CalendarView', () => {
  test('offers only the days of its range and picks the chosen one', () => {
    const { onPick } = open(new Date(2024, 2, 5), new Date(2024, 2, 10), new Date(2024, 2, 12, 18));
    expect(screen.getByTestId('calendarMonth').props.children).toBe('March 2024');
    expect(screen.getByTestId('calendarDay4').props.accessibilityState?.disabled).toBe(true);
    expect(screen.getByTestId('calendarDay13').props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('calendarDay12'));
    fireEvent.press(screen.getByTestId('calendarConfirm'));
    expect(onPick).toHaveBeenCalledWith(new Date(2024, 2, 12));
  });

  test('pages between months only within the range; cancel picks nothing', () => {
    const { onPick, onCancel } = open(new Date(2024, 0, 20), new Date(2024, 1, 3), new Date(2024, 1, 20));
    expect(screen.getByTestId('calendarNextMonth').props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('calendarPreviousMonth'));
    expect(screen.getByTestId('calendarMonth').props.children).toBe('January 2024');
    expect(screen.getByTestId('calendarPreviousMonth').props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('calendarCancel'));
    expect(onCancel).toHaveBeenCalled();
    expect(onPick).not.toHaveBeenCalled();
  });
});

describe('CalendarView years', () => {
  test('the title opens the years of the range; a year shows its month, moved into the range', () => {
    const { onPick } = open(new Date(2018, 0, 1), new Date(2018, 0, 1), new Date(2026, 5, 14));
    fireEvent.press(screen.getByTestId('calendarYearToggle'));
    expect(screen.queryByTestId('calendarDay1')).toBeNull();
    expect(screen.getByTestId('calendarYear2018')).toBeTruthy();
    expect(screen.getByTestId('calendarYear2026')).toBeTruthy();
    expect(screen.queryByTestId('calendarYear2027')).toBeNull();
    expect(screen.getByTestId('calendarYear2018').props['aria-pressed']).toBe(true);
    fireEvent.press(screen.getByTestId('calendarYear2024'));
    expect(screen.getByTestId('calendarMonth').props.children).toBe('January 2024');
    fireEvent.press(screen.getByTestId('calendarDay29'));
    fireEvent.press(screen.getByTestId('calendarConfirm'));
    expect(onPick).toHaveBeenCalledWith(new Date(2024, 0, 29));
  });

  test.each([
    ['after the last day', new Date(2024, 11, 10), 2026, 'June 2026'],
    ['before the first day', new Date(2024, 0, 10), 2019, 'March 2019'],
  ])('a month %s goes to the nearest month of the range', (_case, initial, year, month) => {
    open(new Date(2019, 2, 5), initial, new Date(2026, 5, 14));
    fireEvent.press(screen.getByTestId('calendarYearToggle'));
    fireEvent.press(screen.getByTestId(`calendarYear${year}`));
    expect(screen.getByTestId('calendarMonth').props.children).toBe(month);
  });
});
