import { useEffect, useRef } from 'react';
import type { StackEntry } from './navigation-snapshot';
import type { RouteNavigator } from './route-navigator';

/**
 * One change of the root stack's top page: a page pushed on the one it covers, a page
 * in place of another, or a page popped off the one it uncovers (`previous`).
 */
export type RouteEvent = {
  readonly kind: 'push' | 'replace' | 'pop';
  readonly route: StackEntry;
  readonly previous: StackEntry | undefined;
};

/** Told of every change of the page on top of the root stack. */
export type NavigatorObserver = (event: RouteEvent) => void;

/** How the root stack's top changed from `before` to `after`, if it did. */
export function routeEventBetween(
  before: readonly StackEntry[],
  after: readonly StackEntry[],
): RouteEvent | undefined {
  const shown = after.at(-1);
  const left = before.at(-1);
  if (shown === undefined || shown.key === left?.key) return undefined;
  const keysBefore = new Set(before.map((entry) => entry.key));
  if (left !== undefined && keysBefore.has(shown.key)) return { kind: 'pop', route: left, previous: shown };
  const covered = left !== undefined && after.some((entry) => entry.key === left.key);
  if (left === undefined || covered) return { kind: 'push', route: shown, previous: left };
  return { kind: 'replace', route: shown, previous: left };
}

/** Tells the observers, in their order, of each change of the root stack's top page. */
export function useNavigatorObservers(
  navigator: RouteNavigator,
  observers: readonly NavigatorObserver[],
): void {
  const observersRef = useRef(observers);
  observersRef.current = observers;
  useEffect(() => {
    // The first page shown is pushed on nothing.
    let seen: readonly StackEntry[] = [];
    const onChange = () => {
      const root = navigator.current.root;
      const event = routeEventBetween(seen, root);
      seen = root;
      if (event === undefined) return;
      for (const observe of observersRef.current) {
        try {
          observe(event);
        } catch {
          // An observer's failure is its own; the others are still told.
        }
      }
    };
    navigator.addListener(onChange);
    onChange();
    return () => navigator.removeListener(onChange);
  }, [navigator]);
}
