import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Pressable, Text } from 'react-native';
import { Bind, disposeInstance } from './bind';
import { ChildRoute, Module, ModuleRoute } from './module';
import { createRouting, installRouting, type Routing } from './routing';
import { renderRoutingApp } from './testing/render-routing-app';
import { installRoutingTestPlatform } from './testing/routing-test-platform';

class PageController {
  disposed = false;
  dispose(): void {
    this.disposed = true;
  }
}

/** A page whose back control is the platform's own, as the system back button is. */
function SystemBackPage() {
  const navigation = useNavigation();
  return (
    <Pressable testID="systemBack" onPress={() => navigation.goBack()}>
      <Text>second page</Text>
    </Pressable>
  );
}

class SecondModule extends Module {
  override readonly binds = [
    Bind.lazySingleton(PageController, () => new PageController(), { onDispose: disposeInstance }),
  ];
  override readonly routes = [new ChildRoute('/', () => createElement(SystemBackPage))];
}

class BackTestModule extends Module {
  override readonly routes = [
    new ChildRoute('/first/', () => createElement(Text, null, 'first page')),
    new ModuleRoute('/second/', new SecondModule()),
  ];
}

describe('RouterView', () => {
  let routing: Routing;
  beforeEach(() => {
    installRoutingTestPlatform();
    routing = createRouting(new BackTestModule(), { history: undefined });
    installRouting(routing);
  });
  afterEach(() => {
    routing.navigator.dispose();
    installRouting(undefined);
  });

  it('drops a page the platform takes away itself, completing its push and releasing its module', async () => {
    renderRoutingApp(routing);
    await act(async () => routing.initialRoute.set('/first/'));
    let pushed: Promise<unknown> = Promise.resolve('not pushed');
    await act(async () => {
      pushed = routing.navigator.pushNamed('/second/');
    });
    const second = routing.navigator.current.root[1];
    const controller = routing.navigator.entryOf(second?.key ?? '')?.scope.get(PageController);

    await act(async () => fireEvent.press(screen.getByTestId('systemBack')));
    expect(routing.navigator.path).toBe('/first/');
    await expect(pushed).resolves.toBeUndefined();
    expect(controller?.disposed).toBe(true);
    expect(screen.getByText('first page')).toBeTruthy();
  });
});
