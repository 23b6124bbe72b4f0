import { act, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';
import { replaceLogOutput } from '../logging/app-logger';
import { ChildRoute, Module } from '../routing/module';
import { createRouting, installRouting, type Routing } from '../routing/routing';
import { renderRoutingApp } from '../routing/testing/render-routing-app';
import { installRoutingTestPlatform } from '../routing/testing/routing-test-platform';
import { isFilledText, needsRouteData } from './route-data-guard';

class GuardedModule extends Module {
  override readonly routes = [
    new ChildRoute('/', () => createElement(Text, null, 'start page')),
    new ChildRoute('/dashboard/', () => createElement(Text, null, 'dashboard page')),
    new ChildRoute(
      '/pin/',
      needsRouteData(({ data }) => createElement(Text, null, `code sent to ${String(data)}`), {
        accepts: isFilledText,
      }),
    ),
  ];
}

let routing: Routing | undefined;

async function openAt(path: string, data?: unknown): Promise<Routing> {
  installRoutingTestPlatform();
  const opened = createRouting(new GuardedModule(), { history: undefined });
  routing = opened;
  installRouting(opened);
  renderRoutingApp(opened);
  await act(async () => opened.initialRoute.set('/'));
  if (path !== '/') {
    await act(async () => {
      if (data === 'navigate') opened.navigator.navigate(path);
      else void opened.navigator.pushNamed(path, data);
    });
  }
  await act(() => jest.advanceTimersByTimeAsync(1_100));
  return opened;
}

beforeEach(() => {
  replaceLogOutput(() => undefined);
  jest.useFakeTimers();
});

afterEach(() => {
  routing?.navigator.dispose();
  installRouting(undefined);
  routing = undefined;
  jest.useRealTimers();
});

describe('a route that needs its data', () => {
  it('shows its page when opened with the data', async () => {
    await openAt('/pin/', '+353871234567');
    expect(screen.getByText('code sent to +353871234567')).toBeTruthy();
  });

  it.each([
    ['no data', undefined],
    ['an empty text', ''],
    ['data of another kind', { phone: '+1' }],
  ])('opened over a page with %s goes back to that page', async (_case, data) => {
    await openAt('/pin/', data);
    expect(screen.getByText('start page')).toBeTruthy();
    expect(screen.queryByText(/code sent/)).toBeNull();
  });

  it('opened alone, as a web reload opens it, leaves for the dashboard', async () => {
    const opened = await openAt('/pin/', 'navigate');
    expect(screen.getByText('dashboard page')).toBeTruthy();
    expect(opened.navigator.path).toBe('/dashboard/');
  });
});
