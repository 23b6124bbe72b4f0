import { releaseSessionBindings } from '../routing/routing';
import { onZoneError } from '../startup/zone';
import { advanceSession } from './session-clock';

export { currentSession, onSessionEnd } from './session-clock';

function runEach(steps: Iterable<() => void>): void {
  for (const step of steps) {
    try {
      step();
    } catch (error) {
      // A sign-out never stops half-way.
      onZoneError(error);
    }
  }
}

/**
 * The one end of a session (sign-out, deletion, a refused refresh, the reset at start): replies
 * to requests made until now settle as `SessionEndedError`, their connections are let go, the
 * app-wide instances that hold the account's data are released (the next lookup makes fresh
 * ones), and then the listeners of `onSessionEnd` run.
 */
export function endSession(): void {
  const { abort, listeners } = advanceSession();
  runEach([releaseSessionBindings, abort, ...listeners]);
}
