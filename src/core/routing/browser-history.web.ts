import type { HistoryPort } from './history-port';

type EntryState = { navigationId: string };

function isEntryState(value: unknown): value is EntryState {
  return (
    typeof value === 'object' && value !== null && typeof Reflect.get(value, 'navigationId') === 'string'
  );
}

/** The address bar and the back and forward buttons follow the navigator's stacks. */
export function createBrowserHistory(): HistoryPort | undefined {
  if (typeof window === 'undefined') return undefined;
  return {
    initialPath: () => window.location.pathname,
    push: (path, id) => window.history.pushState({ navigationId: id } satisfies EntryState, '', path),
    replace: (path, id) => window.history.replaceState({ navigationId: id } satisfies EntryState, '', path),
    back: () => window.history.back(),
    listen: (onMove) => {
      const onPopState = (event: PopStateEvent) => {
        const state: unknown = event.state;
        onMove(isEntryState(state) ? state.navigationId : undefined, window.location.pathname);
      };
      window.addEventListener('popstate', onPopState);
      return () => window.removeEventListener('popstate', onPopState);
    },
  };
}
