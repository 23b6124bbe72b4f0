/*
 * Checks how two states of the root stack become one route event, and which screen views the
 * analytics observer records from such events. The cases name pages by short keys, which `entry`
 * and `stack` turn into stack entries. The second suite walks a list of stacks, compares each with
 * the one before it and hands the resulting events to the observer, whose sink keeps the paths
 * compared at the end.
 */
import { analyticsRouteObserver } from '../analytics/analytics-route-observer';
import { AnalyticsService } from '../analytics/analytics-service';
import { RecordingScreenAnalyticsSink } from '../platform/analytics/analytics-sinks';
import type { StackEntry } from './navigation-snapshot';
import { routeEventBetween } from './navigator-observers';
import type { ResolvedRoute } from './route-table';

/** An entry named by its key; a key starting with "dialog" is a page pushed without a path. */
function entry(key: string): StackEntry {
  const route = key.startsWith('dialog') ? undefined : ({ path: `/${key}/` } as unknown as ResolvedRoute);
  return { key, route, page: undefined, presentation: 'card', data: undefined };
}

const stack = (...keys: string[]) => keys.map(entry);

describe('routeEventBetween', () => {
  test.each([
    ['the first page', [], ['a'], { kind: 'push', route: 'a', previous: undefined }],
    ['a page on top', ['a'], ['a', 'b'], { kind: 'push', route: 'b', previous: 'a' }],
    ['a page in place of the top', ['a', 'b'], ['a', 'c'], { kind: 'replace', route: 'c', previous: 'b' }],
    ['a new stack', ['a', 'b'], ['c'], { kind: 'replace', route: 'c', previous: 'b' }],
    ['a pop', ['a', 'b'], ['a'], { kind: 'pop', route: 'b', previous: 'a' }],
    ['a pop of two pages', ['a', 'b', 'c'], ['a'], { kind: 'pop', route: 'c', previous: 'a' }],
    ['a page taken from below the top', ['a', 'b', 'c'], ['a', 'c'], undefined],
  ])('%s', (_name, before, after, expected) => {
    const event = routeEventBetween(stack(...before), stack(...after));
    const named = event && { kind: event.kind, route: event.route.key, previous: event.previous?.key };
    expect(named).toEqual(expected);
  });
});

describe('analyticsRouteObserver', () => {
  test('names the route pushed, put in place and uncovered; dialogs and what they cover are no screens', async () => {
    const sink = new RecordingScreenAnalyticsSink();
    const observe = analyticsRouteObserver(new AnalyticsService(sink));
    // The expected views in turn: /a/ and /b/ pushed, nothing for the dialog opening or closing
    // over /b/, then /c/ put in place. The empty stack has no top, so it gives no event.
    const changes = [
      stack('a'),
      stack('a', 'b'),
      stack('a', 'b', 'dialog'),
      stack('a', 'b'),
      stack('c'),
      stack(),
    ];
    let before: StackEntry[] = [];
    for (const after of changes) {
      const event = routeEventBetween(before, after);
      if (event !== undefined) observe(event);
      before = after;
    }
    // Going from c, d to c is a pop that uncovers c, which accounts for the second /c/ in the
    // result.
    const popped = routeEventBetween(stack('c', 'd'), stack('c'));
    if (popped !== undefined) observe(popped);
    await Promise.resolve();
    expect(sink.screenViews).toEqual(['/a/', '/b/', '/c/', '/c/']);
  });
});
