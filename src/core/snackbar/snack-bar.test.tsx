import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { HttpFailure, emptyRequestInfo } from '../errors/http-failure';
import { replaceLogOutput, type LogRecord } from '../logging/app-logger';
import { SnackBarHost } from './snack-bar-host';
import { snackBarQueue } from './snack-bar-queue';
import { showDefaultSnackBarError, showSnackBarSuccess } from './show-snack-bar';

const shown = { mounted: true };
const closed = { mounted: false };
let logged: LogRecord[];

beforeEach(() => {
  jest.useFakeTimers();
  logged = [];
  replaceLogOutput((record) => logged.push(record));
  while (snackBarQueue.current.value !== null) snackBarQueue.hideCurrent();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

const failure = new HttpFailure({
  request: emptyRequestInfo,
  kind: 'badResponse',
  message: 'Request failed with status code 422',
  response: {
    statusCode: 422,
    data: { message: 'The given data was invalid.', errors: { email: ['Taken.'] } },
  },
});

describe('error snack bars', () => {
  test('shows the mapped text for 4 s, logs the failure and drops the keyboard focus', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<SnackBarHost />);
    await act(() => showDefaultSnackBarError(failure, shown, { fieldNames: ['email'] }));
    expect(screen.getByText('Taken.')).toBeTruthy();
    expect(screen.queryByTestId('errorBannerOk')).toBeNull();
    expect(logged).toEqual([{ level: 'error', message: 'showDefaultSnackBarError', error: failure }]);
    expect(dismiss).toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(4_000));
    expect(screen.queryByTestId('snackBar')).toBeNull();
  });

  test('with an action it stays 300 s; "OK" runs the action, closes it and lets the next one show', async () => {
    const action = jest.fn();
    render(<SnackBarHost />);
    await act(() => showDefaultSnackBarError('Card declined', shown, { onOk: action }));
    act(() => showSnackBarSuccess('Saved', shown));
    act(() => jest.advanceTimersByTime(299_000));
    expect(screen.getByText('Card declined')).toBeTruthy();
    expect(screen.queryByText('Saved')).toBeNull();
    fireEvent.press(screen.getByTestId('errorBannerOk'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Saved')).toBeTruthy();
  });

  test('on a page that is gone it logs but shows nothing', async () => {
    render(<SnackBarHost />);
    await act(() => showDefaultSnackBarError(failure, closed));
    expect(logged).toHaveLength(1);
    expect(screen.queryByTestId('snackBar')).toBeNull();
  });
});

describe('success snack bars', () => {
  test('show the message for the given time and log it', () => {
    render(<SnackBarHost />);
    act(() => showSnackBarSuccess('Password changed', shown, 1_000));
    expect(screen.getByTestId('successBanner')).toBeTruthy();
    expect(logged).toEqual([
      { level: 'info', message: 'showSnackBarSuccess: Password changed', error: undefined },
    ]);
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.queryByTestId('snackBar')).toBeNull();
  });

  test('on a page that has closed: nothing logged, nothing shown', () => {
    render(<SnackBarHost />);
    act(() => showSnackBarSuccess('Password changed', closed));
    expect(logged).toEqual([]);
    expect(screen.queryByTestId('snackBar')).toBeNull();
  });
});
