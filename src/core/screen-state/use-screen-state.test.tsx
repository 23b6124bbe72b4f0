import { act, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';
import { ChildRoute, Module } from '../routing/module';
import { createRouting, installRouting, type Routing } from '../routing/routing';
import { renderRoutingApp } from '../routing/testing/render-routing-app';
import { Store } from '../state/store';
import { ValueNotifier } from '../state/value-notifier';
import { installRoutingTestPlatform } from '../routing/testing/routing-test-platform';
import { ScreenState } from './screen-state';
import { useScreenState } from './use-screen-state';

const events: string[] = [];

class CounterPageState extends ScreenState {
  static made = 0;
  readonly id = ++CounterPageState.made;
  title = 'unset';

  constructor(
    private readonly store?: Store<string>,
    private readonly flag?: ValueNotifier<boolean>,
  ) {
    super();
    events.push(`create ${this.id}`);
  }

  override initState(): void {
    this.title = `page ${this.id}`;
    events.push(`initState ${this.id}`);
    if (this.store !== undefined)
      this.observeStore(this.store, { onState: (state) => events.push(`state ${state}`) });
    if (this.flag !== undefined)
      this.listen(this.flag, () => events.push(`flag ${String(this.flag?.value)}`));
  }

  override dispose(): void {
    // Listeners have ended by now: this change reaches nobody.
    if (this.flag !== undefined) this.flag.value = !this.flag.value;
    events.push(`dispose ${this.id}`);
  }
}

function CounterPage({ store, flag }: { store?: Store<string>; flag?: ValueNotifier<boolean> }) {
  const state = useScreenState(() => new CounterPageState(store, flag));
  if (state === undefined) return null;
  events.push(`draw ${state.title}`);
  return <Text testID="counterPage">{state.title}</Text>;
}

describe('useScreenState', () => {
  beforeEach(() => {
    events.length = 0;
    CounterPageState.made = 0;
  });

  it('starts the state once before it is first drawn and releases it once when the component leaves', () => {
    const { rerender, unmount } = render(<CounterPage />);
    rerender(<CounterPage />);
    expect(screen.getByTestId('counterPage')).toHaveTextContent('page 1');
    unmount();
    expect(events).toEqual(['create 1', 'initState 1', 'draw page 1', 'draw page 1', 'dispose 1']);
  });

  it('delivers no store result and no listened change to a released state', () => {
    const store = new Store('first');
    const flag = new ValueNotifier(false);
    const { unmount } = render(<CounterPage store={store} flag={flag} />);
    act(() => {
      store.update('second');
      flag.value = true;
    });
    unmount();
    store.update('third');
    flag.value = false;
    expect(events.filter((event) => !event.startsWith('draw'))).toEqual([
      'create 1',
      'initState 1',
      'state second',
      'flag true',
      'dispose 1',
    ]);
  });
});

class PagesModule extends Module {
  override readonly routes = [
    new ChildRoute('/a/', () => createElement(CounterPage)),
    new ChildRoute('/b/', () => createElement(Text, {}, 'b')),
  ];
}

describe('useScreenState on routed pages', () => {
  let routing: Routing;
  beforeEach(() => {
    events.length = 0;
    CounterPageState.made = 0;
    jest.useFakeTimers();
    installRoutingTestPlatform();
    routing = createRouting(new PagesModule(), { history: undefined });
    installRouting(routing);
  });
  afterEach(() => {
    routing.navigator.dispose();
    installRouting(undefined);
    jest.useRealTimers();
  });

  it('keeps the state of a covered page, and gives a page opened again a new one', async () => {
    renderRoutingApp(routing);
    await act(async () => routing.initialRoute.set('/a/'));
    await act(async () => void routing.navigator.pushNamed('/b/'));
    await act(async () => void routing.navigator.pop());
    expect(events.filter((event) => !event.startsWith('draw'))).toEqual(['create 1', 'initState 1']);
    expect(screen.getByTestId('counterPage')).toHaveTextContent('page 1');

    await act(async () => routing.navigator.navigate('/b/'));
    await act(async () => {
      jest.advanceTimersByTime(500);
      routing.navigator.navigate('/a/');
    });
    expect(events.filter((event) => !event.startsWith('draw'))).toEqual([
      'create 1',
      'initState 1',
      'dispose 1',
      'create 2',
      'initState 2',
    ]);
    expect(screen.getByTestId('counterPage')).toHaveTextContent('page 2');
  });
});
