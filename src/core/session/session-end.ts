import { releaseSessionBindings } from '../routing/routing';
import { onZoneError } from '../startup/zone';

let session = 0;

/** The session a request is made in: the number changes each time a session ends. */
export function currentSession(): number {
  return session;
}

/**
 * What every end of a session passes through (sign-out, deletion, the refused refresh, the
 * reset at start): replies to requests made until now land nowhere, and the app-wide
 * instances that hold the account's data go, so the next account starts from fresh ones.
 */
export function endSession(): void {
  session += 1;
  try {
    releaseSessionBindings();
  } catch (error) {
    // A sign-out never stops half-way.
    onZoneError(error);
  }
}
