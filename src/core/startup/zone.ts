import { isSessionEnded } from '../errors/session-ended-error';
import { isLogEnabled, isStaging, loggerReady } from '../config/environment';
import { appLogger } from '../logging/app-logger';
import { writeConsoleLine } from '../logging/console-output';
import { platformServices } from '../platform/platform-services';
import { formatPrintTime } from './print-time';

/**
 * Every diagnostic of the app goes through here: a file log line when logging is
 * on and the logger is ready, and the console only in a staging build.
 */
export function onZonePrint(text: string, now: Date = new Date()): void {
  const line = `${formatPrintTime(now)}: ${text}`;
  if (loggerReady && isLogEnabled) appLogger.info(line);
  if (isStaging) writeConsoleLine(line);
}

/** The one print function of the app. */
export function print(text: string): void {
  onZonePrint(text);
}

/** Uncaught failures: reported as non-fatal, never shown to the user. */
export function onZoneError(error: unknown, stack?: string): void {
  // A reply of an ended session that nobody awaited: the end of a session is no failure.
  if (isSessionEnded(error)) return;
  const trace = stack ?? (error instanceof Error ? error.stack : undefined);
  let services;
  try {
    services = platformServices();
  } catch {
    writeConsoleLine(`Uncaught before start-up: ${String(error)}`);
    return;
  }
  void services.crashReporter.recordError(error, trace, { fatal: false }).catch(() => undefined);
  void services.monitoringAgent.recordError({ error, stack: trace, fatal: false }).catch(() => undefined);
}
