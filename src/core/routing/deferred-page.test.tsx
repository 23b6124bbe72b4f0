import { render, screen, act } from '@testing-library/react-native';
import type React from 'react';
import { Text } from 'react-native';
import { pushScreen } from '../ui/navigation-helpers';
import { Bind } from './bind';
import { deferredPage, PageChunk, pageLoading, type PageCode } from './deferred-page';
import { ChildRoute, Module, ModuleRoute } from './module';
import { codeLoading } from './code-loading';
import { createRouting, installRouting, type Routing } from './routing';

class PageController {
  readonly name = 'from the chunk';
}

type Code = PageCode & { title: string };

async function settle(): Promise<void> {
  for (let tick = 0; tick < 10; tick += 1) await Promise.resolve();
}

/** A page chunk whose code arrives, or fails, when the test says so. */
function controlledChunk() {
  let arrive: (() => void) | undefined;
  let fail: (() => void) | undefined;
  const chunk = new PageChunk<Code>(
    () =>
      new Promise((resolve, reject) => {
        arrive = () =>
          resolve({
            appBinds: [Bind.lazySingleton(PageController, () => new PageController())],
            title: 'Loaded',
          });
        fail = () => reject(new Error('The file did not load'));
      }),
  );
  return {
    chunk,
    arrive: async () => {
      arrive?.();
      await settle();
    },
    fail: async () => {
      fail?.();
      await settle();
    },
  };
}

function failedRetry(): () => void {
  const state = codeLoading.state.value;
  if (state.kind !== 'failed') throw new Error(`No failure is told, the state is ${state.kind}`);
  return state.retry;
}

class Shown extends Module {
  override readonly routes = [new ChildRoute('/', () => <Text>first</Text>)];
}
class Root extends Module {
  override readonly routes = [new ModuleRoute('/a/', new Shown())];
}

describe('pages pushed before their code is loaded', () => {
  let routing: Routing;
  beforeEach(() => {
    routing = createRouting(new Root(), { history: undefined });
    installRouting(routing);
    routing.navigator.start('/a/');
  });
  afterEach(() => {
    routing.navigator.dispose();
    installRouting(undefined);
    codeLoading.dismiss();
  });

  function nearestNavigator() {
    return {
      stack: 'root',
      push: <R,>(factory: () => React.ReactElement) => routing.navigator.push<R>(factory),
      pop: () => routing.navigator.pop(),
      canPop: () => routing.navigator.canPop(),
    };
  }

  it('a push waits for the code, whose app-wide bindings are in before the page is pushed', async () => {
    const { chunk, arrive } = controlledChunk();
    const page = deferredPage(chunk, (code) => (
      <Text>{`${code.title} ${routing.injector.get(PageController).name}`}</Text>
    ));
    const nearest = {
      stack: 'root',
      push: <R,>(factory: () => React.ReactElement) => routing.navigator.push<R>(factory),
      pop: () => routing.navigator.pop(),
      canPop: () => routing.navigator.canPop(),
    };
    void pushScreen({ navigator: nearest }, page);
    expect(routing.navigator.current.root).toHaveLength(1);

    await arrive();
    expect(routing.navigator.current.root).toHaveLength(2);
    expect(routing.injector.get(PageController).name).toBe('from the chunk');
    expect(pageLoading(page)).toBeUndefined();
  });

  it('drawn before its code is in, it shows the background and then the page', async () => {
    const { chunk, arrive } = controlledChunk();
    render(deferredPage(chunk, (code) => <Text>{code.title}</Text>));
    expect(screen.queryByText('Loaded')).toBeNull();
    await act(arrive);
    expect(screen.getByText('Loaded')).toBeTruthy();
  });

  it('a page asked for twice while its code loads opens once; a newer page asked meanwhile wins', async () => {
    const slow = controlledChunk();
    const other = controlledChunk();
    const slowPage = deferredPage(slow.chunk, () => <Text>slow</Text>);
    const context = { navigator: nearestNavigator() };
    const first = pushScreen(context, slowPage);
    void pushScreen(context, slowPage);
    await slow.arrive();
    expect(routing.navigator.current.root).toHaveLength(2);
    await expect(first).resolves.toBeUndefined();

    const late = controlledChunk();
    void pushScreen(
      context,
      deferredPage(late.chunk, () => <Text>late</Text>),
    );
    void pushScreen(
      context,
      deferredPage(other.chunk, () => <Text>newer</Text>),
    );
    await other.arrive();
    await late.arrive();
    expect(routing.navigator.current.root).toHaveLength(3);
  });

  it('a push whose code fails completes with nothing and is told; its retry pushes the page', async () => {
    const { chunk, arrive, fail } = controlledChunk();
    const context = { navigator: nearestNavigator() };
    const pushed = pushScreen(
      context,
      deferredPage(chunk, () => <Text>page</Text>),
    );
    await fail();
    await expect(pushed).resolves.toBeUndefined();
    expect(routing.navigator.current.root).toHaveLength(1);

    failedRetry()();
    await arrive();
    expect(routing.navigator.current.root).toHaveLength(2);
  });

  it('drawn while its code fails, it tells so, and draws the page after the retry', async () => {
    const { chunk, arrive, fail } = controlledChunk();
    render(deferredPage(chunk, (code) => <Text>{code.title}</Text>));
    await act(fail);
    expect(codeLoading.state.value.kind).toBe('failed');
    await act(async () => {
      failedRetry()();
      await settle();
    });
    await act(arrive);
    expect(screen.getByText('Loaded')).toBeTruthy();
  });
});
