import type { HistoryPort } from './history-port';

/** Devices have no address bar; the system back button pops the stack. */
export function createBrowserHistory(): HistoryPort | undefined {
  return undefined;
}
