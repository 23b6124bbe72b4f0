import { SessionEndedError } from '../errors/session-ended-error';

// Imports nothing of the app: stores and HTTP clients ask it, and the end of a session
// (`endSession`, which releases the app's instances) moves it on.

let session = 0;
let sessionAbort = new AbortController();
const endListeners = new Set<() => void>();

/** The session a request is made in: the number changes each time a session ends. */
export function currentSession(): number {
  return session;
}

/** Whether `made` (a value of `currentSession`) has ended since. */
export function hasSessionEnded(made: number): boolean {
  return made !== session;
}

/** Aborted when the current session ends: what a request of it gives its connection. */
export function currentSessionSignal(): AbortSignal {
  return sessionAbort.signal;
}

/**
 * Calls `listener` each time a session ends, after the session's instances are released, until
 * the returned function is called. What a session leaves behind (holds, back listeners, waits)
 * ends here.
 */
export function onSessionEnd(listener: () => void): () => void {
  const entry = () => listener();
  endListeners.add(entry);
  return () => {
    endListeners.delete(entry);
  };
}

/**
 * `reply` as it settles while the session it was asked in (`made`) lasts; once that session has
 * ended, a `SessionEndedError` instead: at the end at the latest, even when no reply ever comes.
 */
export function settleInSession<T>(reply: Promise<T>, made: number = session): Promise<T> {
  if (hasSessionEnded(made)) return Promise.reject(new SessionEndedError());
  return new Promise<T>((resolve, reject) => {
    const stop = onSessionEnd(() => reject(new SessionEndedError()));
    reply.then(
      (value) => {
        stop();
        if (hasSessionEnded(made)) reject(new SessionEndedError());
        else resolve(value);
      },
      (error: unknown) => {
        stop();
        reject(hasSessionEnded(made) ? new SessionEndedError() : (error as Error));
      },
    );
  });
}

/**
 * Moves on to the next session. What is left to the caller to run: aborting the ended
 * session's signal, and the listeners of `onSessionEnd` as they are now.
 */
export function advanceSession(): { abort: () => void; listeners: Array<() => void> } {
  session += 1;
  const ended = sessionAbort;
  sessionAbort = new AbortController();
  return { abort: () => ended.abort(), listeners: [...endListeners] };
}
