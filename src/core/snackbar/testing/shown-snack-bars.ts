import { messengersInUse } from '../page-messengers';
import type { SnackBar } from '../snack-bar-queue';

/** The snack bar on show on the newest page that shows one, or outside pages. */
export function shownSnackBar(): SnackBar | null {
  for (const messenger of messengersInUse())
    if (messenger.current.value !== null) return messenger.current.value;
  return null;
}

/** Closes every shown and waiting snack bar of every page, so no timer outlives a test. */
export function hideAllSnackBars(): void {
  for (const messenger of messengersInUse()) while (messenger.current.value !== null) messenger.hideCurrent();
}
