import { platformServices } from '../platform/platform-services';
import { print } from '../startup/zone';
import { isSessionEnded } from './session-ended-error';

const ignore = () => undefined;

/** Sends a caught failure to the monitoring agent and the crash reporter, non-fatal, awaiting neither. */
export async function reportError(failure: unknown): Promise<void> {
  // The end of a session is no failure.
  if (isSessionEnded(failure)) return;
  try {
    const stack = new Error().stack;
    const { monitoringAgent, crashReporter } = platformServices();
    void monitoringAgent.recordError({ error: String(failure), stack, fatal: false }).catch(ignore);
    void crashReporter.recordError(failure, stack, { fatal: false }).catch(ignore);
  } catch (error) {
    print(`Log error: ${String(error)}`);
  }
}
