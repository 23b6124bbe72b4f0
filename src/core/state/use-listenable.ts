import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Listenable, ValueNotifier } from './value-notifier';

/**
 * Re-renders the component whenever any of the given listenables changes. Absent
 * entries are skipped.
 */
export function useListenables(listenables: readonly (Listenable | null | undefined)[]): number {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const listener = () => {
        version.current += 1;
        onChange();
      };
      const present = listenables.filter((each): each is Listenable => each != null);
      present.forEach((each) => each.addListener(listener));
      return () => present.forEach((each) => each.removeListener(listener));
    },
    // The caller's list is a fresh array each render; its entries decide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    listenables,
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
