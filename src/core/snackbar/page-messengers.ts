import { shownEntry } from '../routing/navigation-snapshot';
import { routeNavigator } from '../routing/routing';
import { SnackBarQueue, snackBarQueue } from './snack-bar-queue';

// One messenger per stack entry, so a bar stays on the page that raised it.
const messengers = new Map<string, SnackBarQueue>();

/** The messenger of the page drawn for `entryKey`, made when first asked for. */
export function pageMessenger(entryKey: string): SnackBarQueue {
  let messenger = messengers.get(entryKey);
  if (messenger === undefined) {
    messenger = new SnackBarQueue();
    messengers.set(entryKey, messenger);
  }
  return messenger;
}

/** The page has left: its snack bars go with it. */
export function closePageMessenger(entryKey: string, messenger: SnackBarQueue): void {
  messenger.close();
  if (messengers.get(entryKey) === messenger) messengers.delete(entryKey);
}

/** The messenger of the page the user sees, while it is drawn. */
function shownPageMessenger(): SnackBarQueue | undefined {
  let key: string | undefined;
  try {
    key = shownEntry(routeNavigator().current)?.key;
  } catch {
    return undefined;
  }
  return key === undefined ? undefined : messengers.get(key);
}

/**
 * The messenger for a page's entry. A context that names no page (a player's own state)
 * gets the page the user sees; outside any routing app, the one of components drawn alone.
 */
export function messengerOf(entryKey: string | undefined): SnackBarQueue {
  if (entryKey !== undefined) return pageMessenger(entryKey);
  return shownPageMessenger() ?? snackBarQueue;
}

/** Every messenger in use, the newest page's first, then the one outside pages. */
export function messengersInUse(): SnackBarQueue[] {
  return [...messengers.values()].reverse().concat(snackBarQueue);
}
