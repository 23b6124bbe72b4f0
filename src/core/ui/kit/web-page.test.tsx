import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { recordScreenWidth } from '../screen-width';
import { renderKit } from './testing/kit-render';
import type { WebViewController } from './web-view-controller';
import { WebPage } from './web-page';

jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
jest.mock('../../startup/zone', () => ({ print: jest.fn() }));
jest.mock('./asset-text', () => ({
  readAssetText: () => Promise.resolve('<html><body><h1>Frequently asked questions</h1></body></html>'),
}));
const mockContext = { navigator: { stack: 'root' } };
jest.mock('../../screen-state/screen-context', () => ({ useScreenContext: () => mockContext }));
jest.mock('../navigation-helpers', () => ({ popRoute: jest.fn() }));

const mockShown: { controller?: WebViewController } = {};
jest.mock('./app-web-view', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    AppWebView: ({ controller, testID }: { controller: WebViewController; testID?: string }) => {
      mockShown.controller = controller;
      return <View testID={testID} />;
    },
  };
});

function shown(): WebViewController {
  if (mockShown.controller === undefined) throw new Error('no web view shown');
  return mockShown.controller;
}

describe('WebPage', () => {
  beforeEach(() => {
    recordScreenWidth(410);
    mockShown.controller = undefined;
  });

  it('shows a shipped page as HTML with side margins, the loader until it has finished', async () => {
    renderKit(<WebPage source="assets/files/faq.html" title="FAQ" isAsset />);
    expect(screen.getByText('FAQ')).toBeTruthy();
    expect(screen.getByTestId('webPageLoading')).toBeTruthy();
    await waitFor(() => expect(mockShown.controller).toBeDefined());
    expect(shown().source).toEqual({
      kind: 'html',
      html: '<html><body><h1>Frequently asked questions</h1></body></html>',
    });
    const frame = StyleSheet.flatten(screen.getByTestId('webPageFrame').props.style);
    expect(frame).toMatchObject({ left: 8, right: 8, top: 60 });
    act(() => shown().onPageStarted?.('about:blank'));
    act(() => shown().onPageFinished?.('about:blank'));
    expect(screen.queryByTestId('webPageLoading')).toBeNull();
  });

  it('requests a remote address as it is and writes its failures as diagnostic lines', () => {
    const { print } = jest.requireMock<{ print: jest.Mock }>('../../startup/zone');
    renderKit(<WebPage source="https://orlinde.test/help" title="Help" />);
    expect(shown().source).toEqual({ kind: 'remote', url: 'https://orlinde.test/help' });
    act(() => shown().onHttpError?.('https://orlinde.test/help', 500));
    act(() => shown().onResourceError?.('https://orlinde.test/a.css', 'net::ERR_FAILED'));
    expect(print.mock.calls).toEqual([
      ['error -> https://orlinde.test/help'],
      ['error -> https://orlinde.test/a.css : net::ERR_FAILED'],
    ]);
  });

  it('goes back through popRoute', () => {
    const { popRoute } = jest.requireMock<{ popRoute: jest.Mock }>('../navigation-helpers');
    renderKit(<WebPage source="https://orlinde.test/help" title="Help" />);
    fireEvent.press(screen.getByTestId('pageHeaderBack'));
    expect(popRoute).toHaveBeenCalledWith(mockContext);
  });
});
