import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { ChildRoute, Module } from '../routing/module';
import { createRouting, installRouting, type Routing } from '../routing/routing';
import { renderRoutingApp } from '../routing/testing/render-routing-app';
import { installRoutingTestPlatform } from '../routing/testing/routing-test-platform';
import { useMountedContext } from '../ui/use-mounted-context';
import { useSnackBarClearance } from './page-messenger';
import { showDefaultSnackBarError, showSnackBarSuccess } from './show-snack-bar';
import { hideAllSnackBars } from './testing/shown-snack-bars';

/** A page that raises its failures on tap, with an "OK" action as the checkout's declined card does. */
function RaisingPage({ name }: { name: string }) {
  const context = useMountedContext();
  const clearance = useSnackBarClearance();
  return (
    <View>
      <Pressable
        testID={`${name}Raise`}
        onPress={() => void showDefaultSnackBarError(`${name} failed`, context, { onOk: () => {} })}
      >
        <Text>{name}</Text>
      </Pressable>
      <Pressable testID={`${name}Confirm`} onPress={() => showSnackBarSuccess(`${name} saved`, context)}>
        <Text>confirm</Text>
      </Pressable>
      {/* A player keeps a state of its own that knows only whether it is shown. */}
      <Pressable
        testID={`${name}Player`}
        onPress={() => void showDefaultSnackBarError(`${name} audio`, { mounted: true })}
      >
        <Text>play</Text>
      </Pressable>
      <View testID={`${name}Footer`} onLayout={clearance} />
    </View>
  );
}

class TwoPagesModule extends Module {
  override readonly routes = [
    new ChildRoute('/checkout/', () => createElement(RaisingPage, { name: 'checkout' })),
    new ChildRoute('/chooser/', () => createElement(RaisingPage, { name: 'chooser' })),
  ];
}

// The page below is hidden from assistive technology while another one is on top.
const hidden = { includeHiddenElements: true };

/** The texts of the bars on the stack's page at `index`. */
function barsOn(index: number): string[] {
  const page = screen.getAllByTestId('pageMessenger', hidden)[index];
  if (page === undefined) throw new Error(`no page ${index}`);
  return within(page)
    .queryAllByTestId('snackBar', hidden)
    .flatMap((bar) => within(bar).queryAllByText(/./, hidden))
    .map((text) => String(text.props.children))
    .filter((text) => text !== 'OK');
}

describe('page messengers', () => {
  let routing: Routing;
  beforeEach(async () => {
    jest.useFakeTimers();
    installRoutingTestPlatform();
    routing = createRouting(new TwoPagesModule(), { history: undefined });
    installRouting(routing);
    renderRoutingApp(routing);
    await act(async () => routing.initialRoute.set('/checkout/'));
  });
  afterEach(() => {
    hideAllSnackBars();
    routing.navigator.dispose();
    installRouting(undefined);
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('keeps a bar on the page that raised it: the page pushed on top shows none and its own at once', async () => {
    fireEvent.press(screen.getByTestId('checkoutRaise'));
    await act(async () => {
      void routing.navigator.pushNamed('/chooser/');
    });
    expect([barsOn(0), barsOn(1)]).toEqual([['checkout failed'], []]);

    fireEvent.press(screen.getByTestId('chooserRaise'));
    fireEvent.press(screen.getByTestId('chooserConfirm'));
    expect([barsOn(0), barsOn(1)]).toEqual([['checkout failed'], ['chooser failed']]);
    // Its queue is its own: "OK" there lets its next bar show, the checkout's stays.
    fireEvent.press(screen.getByTestId('errorBannerOk'));
    expect([barsOn(0), barsOn(1)]).toEqual([['checkout failed'], ['chooser saved']]);
  });

  it('takes the bars of a page that leaves with it, and leaves the others', async () => {
    fireEvent.press(screen.getByTestId('checkoutRaise'));
    await act(async () => {
      void routing.navigator.pushNamed('/chooser/');
    });
    fireEvent.press(screen.getByTestId('chooserRaise'));
    await act(async () => {
      routing.navigator.pop();
      jest.advanceTimersByTime(1_000);
    });
    expect(screen.queryByText('chooser failed', hidden)).toBeNull();
    expect(barsOn(0)).toEqual(['checkout failed']);
  });

  it('shows the bar of a context that names no page on the page the user sees', async () => {
    await act(async () => {
      void routing.navigator.pushNamed('/chooser/');
    });
    fireEvent.press(screen.getByTestId('chooserPlayer'));
    expect([barsOn(0), barsOn(1)]).toEqual([[], ['chooser audio']]);
  });

  it('shows the bars above the footer the page keeps free', () => {
    fireEvent(screen.getByTestId('checkoutFooter'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 700, width: 410, height: 96 } },
    });
    fireEvent.press(screen.getByTestId('checkoutRaise'));
    expect(screen.getByTestId('snackBar')).toHaveStyle({ bottom: 96 });
  });
});
