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

/** The messenger for a page's entry; outside any page, the one of components drawn alone. */
export function messengerOf(entryKey: string | undefined): SnackBarQueue {
  return entryKey === undefined ? snackBarQueue : pageMessenger(entryKey);
}

/** Every messenger in use, the newest page's first, then the one outside pages. */
export function messengersInUse(): SnackBarQueue[] {
  return [...messengers.values()].reverse().concat(snackBarQueue);
}
