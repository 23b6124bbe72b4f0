import { onZoneError } from '../../core/startup/zone';

/** A failure of a call nobody waits for belongs to the guarded run's handler. */
export function unawaited(work: Promise<unknown>): void {
  void work.catch((error: unknown) => onZoneError(error));
}
