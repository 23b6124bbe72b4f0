import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Module } from '../routing/module';
import { installFakePlatform } from '../testing/fake-platform';
import { createAppRoot } from './app-root';
import { runStartup, startupFailure } from './startup-failure';

jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

class EmptyModule extends Module {}

const AppRoot = createAppRoot(() => new EmptyModule());

afterEach(() => {
  startupFailure.value = undefined;
});

describe('a start-up step that fails', () => {
  it('shows the failure text and a way to start again instead of a blank screen, and is reported', async () => {
    const platform = installFakePlatform();
    const start = jest
      .fn<Promise<void>, []>()
      .mockRejectedValueOnce(new Error('The crash reporter could not start'))
      .mockResolvedValueOnce(undefined);
    render(<AppRoot />);
    await act(() => runStartup(start));

    expect(screen.getByText('The app could not start')).toBeTruthy();
    expect(screen.getByTestId('startupFailureText').props.children).toBe(
      'The crash reporter could not start',
    );
    expect(platform.crashReporter.reports.map((report) => String(report.error))).toEqual([
      'Error: The crash reporter could not start',
    ]);

    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(start).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('startupFailure')).toBeNull();
  });

  it('a second failure shows again, with its own text', async () => {
    installFakePlatform();
    const start = jest
      .fn<Promise<void>, []>()
      .mockRejectedValueOnce(new Error('first'))
      .mockRejectedValueOnce(new Error('second'));
    render(<AppRoot />);
    await act(() => runStartup(start));
    await act(async () => fireEvent.press(screen.getByTestId('startupFailureTryAgain')));
    expect(screen.getByTestId('startupFailureText').props.children).toBe('second');
  });

  it('a start-up that succeeds shows no failure', async () => {
    installFakePlatform();
    render(<AppRoot />);
    await act(() => runStartup(async () => undefined));
    expect(screen.queryByTestId('startupFailure')).toBeNull();
  });
});
