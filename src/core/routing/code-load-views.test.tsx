/*
 * Renders the two loading views against a `CodeLoading` made for each test, and drives that object
 * through failed and slow loads. The views only read its state, so no navigator or routes are
 * needed. State changes happen inside `act`, so that the views are drawn again before the screen
 * is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import enUS from '../../../assets/translations/en-US.json';
import { localization } from '../i18n/localization';
import { CodeLoading } from './code-loading';
import { FirstPageLoading, PageCodeLoading } from './code-load-views';

/**
 * `wait` absorbs the rejection, so the returned promise resolves to undefined and awaiting it does
 * not throw.
 */
function failingLoad(loading: CodeLoading, atStart: boolean, retry: () => void): Promise<unknown> {
  return loading.wait(Promise.reject(new Error('The file did not load')), retry, atStart);
}

describe('what the customer sees of code the app waits for', () => {
  beforeAll(async () => {
    if (!localization.isInitialized) {
      await localization.init({ lng: 'en-US', resources: { 'en-US': { translation: enUS } } });
    }
  });

  it.each([
    ['before the first page', FirstPageLoading, true, 'codeLoadFailedPage'],
    ['over a page', PageCodeLoading, false, 'codeLoadFailedNotice'],
  ] as const)('a failed load %s is told with a Try again that retries', async (_, View, atStart, shown) => {
    const loading = new CodeLoading();
    const retry = jest.fn();
    render(<View loading={loading} />);
    await act(() => failingLoad(loading, atStart, retry));
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.getByText('This page could not be loaded')).toBeTruthy();

    fireEvent.press(screen.getByTestId('codeLoadTryAgain'));
    // The pressed button runs the wrapped retry, which dismisses the failure before it calls
    // `retry`; that is why the notice is gone although no new load began.
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(shown)).toBeNull();
  });

  it('over a page, a failure of the first page is not drawn twice', async () => {
    const loading = new CodeLoading();
    render(<PageCodeLoading loading={loading} />);
    await act(() => failingLoad(loading, true, () => undefined));
    expect(screen.queryByTestId('codeLoadFailedNotice')).toBeNull();
    // A failure at the start also sets a timer that retries after five seconds; dismissing clears
    // it, so it does not outlive the test.
    loading.dismiss();
  });

  it('a slow load shows that something is on its way until it arrives', async () => {
    jest.useFakeTimers();
    const loading = new CodeLoading();
    let arrive: () => void = () => undefined;
    render(<PageCodeLoading loading={loading} />);
    const waited = loading.wait(new Promise<void>((resolve) => (arrive = resolve)), () => undefined);
    // 500 ms is past `slowLoadMs` (400), so the state has turned from idle to slow.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('codeLoading')).toBeTruthy();
    await act(async () => {
      arrive();
      await waited;
    });
    expect(screen.queryByTestId('codeLoading')).toBeNull();
    jest.useRealTimers();
  });
});
