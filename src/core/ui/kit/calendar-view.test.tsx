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
