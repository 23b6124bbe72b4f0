/** The path the app opens when the session cannot be renewed. */
export const loginPath = '/login/';

export type SessionEndedHandler = (loginPath: string) => void;

let handler: SessionEndedHandler | undefined;

/** The navigator registers here how to open the sign-in page in place of the current stack. */
export function setSessionEndedHandler(next: SessionEndedHandler | undefined): void {
  handler = next;
}

export function notifySessionEnded(): void {
  handler?.(loginPath);
}
