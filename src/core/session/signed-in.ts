import { ValueNotifier } from '../state/value-notifier';

/**
 * True while the signed-in shell is open: a sign-in or a restored session opens the dashboard,
 * a sign-out or an ended session leaves it. Only what serves a signed-in user listens.
 */
export const signedIn = new ValueNotifier(false);
