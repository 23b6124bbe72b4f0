/**
 * What a request of an ended session settles with: its reply belongs to an account that is gone.
 * The shared failure handling drops it silently (no text, no report, no value), yet it settles,
 * so every `finally` behind it runs.
 */
export class SessionEndedError extends Error {
  constructor() {
    super('The session ended before the reply came');
    this.name = 'SessionEndedError';
  }
}

export function isSessionEnded(failure: unknown): failure is SessionEndedError {
  return failure instanceof SessionEndedError;
}
