import { render, screen, act } from '@testing-library/react-native';
import type React from 'react';
import { Text } from 'react-native';
import { pushScreen } from '../ui/navigation-helpers';
import { Bind } from './bind';
import { deferredPage, PageChunk, pageLoading, type PageCode } from './deferred-page';
import { ChildRoute, Module, ModuleRoute } from './module';
import { createRouting, installRouting, type Routing } from './routing';

class PageController {
  readonly name = 'from the chunk';
}

type Code = PageCode & { title: string };

function controlledChunk() {
  let arrive: (() => void) | undefined;
  const chunk = new PageChunk<Code>(
    () =>
      new Promise((resolve) => {
        arrive = () =>
          resolve({
            appBinds: [Bind.lazySingleton(PageController, () => new PageController())],
            title: 'Loaded',
          });
      }),
  );
  return {
    chunk,
    arrive: async () => {
      arrive?.();
      for (let tick = 0; tick < 10; tick += 1) await Promise.resolve();
    },
  };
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
  });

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
});
