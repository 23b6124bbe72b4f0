import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { rateDialogTexts } from '../../prompts/rate-dialog';
import type { RatePrompt, RatePromptEvent } from '../../prompts/rate-prompt';
import { showRateDialog } from '../../prompts/show-rate-dialog';
import { ChildRoute, Module } from '../../routing/module';
import { createRouting, installRouting, type Routing } from '../../routing/routing';
import { renderRoutingApp } from '../../routing/testing/render-routing-app';
import { installRoutingTestPlatform } from '../../routing/testing/routing-test-platform';
import type { ScreenContext } from '../../screen-state/screen-context';
import { showDialog } from './show-dialog';

jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

class DialogTestModule extends Module {
  override readonly routes = [
    new ChildRoute('/dashboard/', () => createElement(Text, null, 'the page beneath')),
  ];
}

function TestDialog() {
  return (
    <View testID="testDialog">
      <Text>Inside the dialog</Text>
      <Pressable testID="testDialogAnswer" onPress={() => undefined}>
        <Text>Answer</Text>
      </Pressable>
    </View>
  );
}

let routing: Routing;

beforeEach(async () => {
  installRoutingTestPlatform();
  routing = createRouting(new DialogTestModule(), { history: undefined });
  installRouting(routing);
  renderRoutingApp(routing);
  await act(async () => routing.initialRoute.set('/dashboard/'));
});

afterEach(() => {
  routing.navigator.dispose();
  installRouting(undefined);
});

async function opened<R>(show: () => Promise<R>): Promise<{ result: Promise<R>; settled: () => boolean }> {
  let done = false;
  let result: Promise<R> = Promise.resolve(undefined as R);
  await act(async () => {
    result = show();
    void result.then(() => (done = true));
  });
  return { result, settled: () => done };
}

describe('showDialog', () => {
  it('a dismissible dialog closes without a result on a tap outside it', async () => {
    const { result } = await opened(() => showDialog(<TestDialog />, { dismissible: true }));
    expect(screen.getByTestId('testDialog')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('dialogBarrier')));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId('testDialog')).toBeNull();
  });

  it('is dismissible unless the caller says otherwise', async () => {
    await opened(() => showDialog(<TestDialog />));
    expect(screen.getByTestId('dialogBarrier')).toBeTruthy();
  });

  it('a tap inside the dialog does not close it', async () => {
    const { settled } = await opened(() => showDialog(<TestDialog />, { dismissible: true }));
    await act(async () => fireEvent.press(screen.getByTestId('testDialogAnswer')));
    expect(settled()).toBe(false);
    expect(screen.getByTestId('testDialog')).toBeTruthy();
  });

  it('a dialog that is not dismissible has no barrier to tap', async () => {
    const { settled } = await opened(() => showDialog(<TestDialog />, { dismissible: false }));
    expect(screen.queryByTestId('dialogBarrier')).toBeNull();
    expect(settled()).toBe(false);
  });
});

describe('the rating dialog', () => {
  it('a tap outside it counts as "later", never as a rating', async () => {
    const fired: RatePromptEvent[] = [];
    const prompt = {
      fire: async (event: RatePromptEvent) => void fired.push(event),
    } as unknown as RatePrompt;
    const context = { router: routing.navigator } as unknown as ScreenContext;
    const { result } = await opened(() => showRateDialog(prompt, context));
    expect(screen.getByText(rateDialogTexts.title)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('dialogBarrier')));
    await result;
    expect(fired).toEqual(['starDialogOpened', 'laterPressed']);
    expect(screen.queryByTestId('rateDialog')).toBeNull();
  });
});
