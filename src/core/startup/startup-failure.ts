import { ValueNotifier } from '../state/value-notifier';
import { onZoneError } from './zone';

/** A start-up that ended at a failing step, with the way to run it again. */
export type StartupFailure = { readonly error: unknown; readonly retry: () => void };

/** Set while the last start-up run has failed; the root then shows the failure instead of a blank screen. */
export const startupFailure = new ValueNotifier<StartupFailure | undefined>(undefined);

/**
 * Runs start-up once. A failure is reported as every uncaught failure is, and kept so
 * the user sees it and can start again; starting again clears it first.
 */
export async function runStartup(start: () => Promise<void>): Promise<void> {
  startupFailure.value = undefined;
  try {
    await start();
  } catch (error) {
    onZoneError(error);
    startupFailure.value = { error, retry: () => void runStartup(start) };
  }
}
