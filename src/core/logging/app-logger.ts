import { writeConsoleLine } from './console-output';
import { maskError, maskText } from './masking';

export type LogLevel = 'trace' | 'debug' | 'info' | 'warning' | 'error' | 'fatal';

export const logLevels: readonly LogLevel[] = ['trace', 'debug', 'info', 'warning', 'error', 'fatal'];

export type LogRecord = { level: LogLevel; message: string; error?: unknown };

/** Where records go: the console logger at start, the file logger once file logging is on. */
export type LogOutput = (record: LogRecord) => void;

export function hasError(record: LogRecord): boolean {
  return record.error !== undefined && record.error !== null;
}

/** Readable console layout, used until file logging replaces it. */
const consoleOutput: LogOutput = (record) => {
  writeConsoleLine(`[${record.level.toUpperCase()}] ${record.message}`);
  if (hasError(record)) writeConsoleLine(`  ${String(record.error)}`);
};

let output: LogOutput = consoleOutput;

// Every record passes the one masking before it reaches the console, the file or an upload.
function log(level: LogLevel) {
  return (message: string, error?: unknown): void =>
    output({ level, message: maskText(message), error: maskError(error) });
}

/** The app's logger, one call per level. */
export const appLogger = {
  trace: log('trace'),
  debug: log('debug'),
  info: log('info'),
  warning: log('warning'),
  error: log('error'),
  fatal: log('fatal'),
};

export function replaceLogOutput(next: LogOutput): void {
  output = next;
}
