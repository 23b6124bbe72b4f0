import type { ReactNode } from 'react';
import { useListenables } from './use-listenable';
import type { Listenable } from './value-notifier';

type Props = {
  /** Absent entries take no part. */
  listenables: readonly (Listenable | null | undefined)[];
  /** Reads the current values itself; runs again at every notification. */
  builder: () => ReactNode;
};

/** Redraws its part of the screen whenever any of `listenables` notifies; keeps nothing of its own. */
export function MultiListenableBuilder({ listenables, builder }: Props) {
  useListenables(listenables);
  return <>{builder()}</>;
}
