import type { RouteNavigator } from '../routing/route-navigator';
import { whenFirstScreen } from './first-screen-idle';
import { whenIdle } from './when-idle';

/** Where every sign-in and sign-up ends: the shell with its home tab. */
const signedInShell = '/dashboard/home/';

/**
 * Once the first screen is drawn and the app is idle, loads the code of the signed-in shell and
 * its home tab when the first screen is not the shell itself: the customer is typing meanwhile,
 * and the dashboard opens without waiting for its code after the sign-in.
 */
export function prefetchSignedInShell(navigator: RouteNavigator, idle: typeof whenIdle = whenIdle): void {
  whenFirstScreen(navigator, () => {
    if (navigator.path.startsWith('/dashboard/')) return;
    // A failed load is told by the navigation that waits for it, if one comes.
    idle(() => void navigator.load(signedInShell).catch(() => undefined), 2000);
  });
}
