import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Listenable, ValueNotifier } from './value-notifier';

function sameEntries(a: readonly Listenable[], b: readonly Listenable[]): boolean {
  return a.length === b.length && a.every((each, index) => each === b[index]);
}

/**
 * Re-renders the component whenever any of the given listenables changes. Absent
 * entries are skipped.
 */
export function useListenables(listenables: readonly (Listenable | null | undefined)[]): number {
  const version = useRef(0);
  // The caller's list is a fresh array each render; its present entries decide.
  const entries = useRef<readonly Listenable[]>([]);
  const present = listenables.filter((each): each is Listenable => each != null);
  if (!sameEntries(entries.current, present)) entries.current = present;
  const current = entries.current;
  const subscribe = useCallback(
    (onChange: () => void) => {
      const listener = () => {
        version.current += 1;
        onChange();
      };
      current.forEach((each) => each.addListener(listener));
      return () => current.forEach((each) => each.removeListener(listener));
    },
    [current],
  );
  return useSyncExternalStore(
    subscribe,
    () => version.current,
    () => version.current,
  );
}

/** The current value of one notifier, re-rendering on change. */
export function useValue<T>(notifier: ValueNotifier<T>): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  return useSyncExternalStore(
    subscribe,
    () => notifier.value,
    () => notifier.value,
  );
}
