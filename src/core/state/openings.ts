import { currentSession, hasSessionEnded } from '../session/session-clock';

/**
 * One opening (or restart) of a page: its requests' replies count only while it is current,
 * and never after the session it began in has ended.
 */
export type Opening = {
  readonly isCurrent: boolean;
};

/**
 * The openings of a page that one long-lived controller serves. A request takes the current
 * opening when it starts; its reply may change the page's data and loading flags only while
 * that opening is still current. After `close` (the controller's dispose) none is, and the end
 * of a session ends every opening begun in it.
 */
export class Openings {
  private count = 0;
  private closed = false;

  /** A new opening: every earlier one's replies count for nothing from now on. */
  begin(): Opening {
    this.count += 1;
    return this.current();
  }

  /** The opening a request started now belongs to. */
  current(): Opening {
    const id = this.count;
    const session = currentSession();
    const isCurrent = () => !this.closed && id === this.count && !hasSessionEnded(session);
    return {
      get isCurrent() {
        return isCurrent();
      },
    };
  }

  /** No opening is current any more, nor will one be: a disposed controller takes no reply. */
  close(): void {
    this.closed = true;
  }
}
