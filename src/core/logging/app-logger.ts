import { writeConsoleLine } from './console-output';

export type LogLevel = 'trace' | 'debug' | 'info' | 'warning' | 'error' | 'fatal';

export type LogRecord = { level: LogLevel; message: string; error?: unknown };

export type LogOutput = (record: LogRecord) => void;

/** Readable console layout, used until file logging replaces it. */
const consoleOutput: LogOutput = ({ level, message, error }) => {
  writeConsoleLine(`[${level.toUpperCase()}] ${message}`);
  if (error !== undefined) writeConsoleLine(`  ${String(error)}`);
};

let output: LogOutput = consoleOutput;

/** The app's logger. */
export const appLogger = {
  info(message: string, error?: unknown): void {
    output({ level: 'info', message, error });
  },
  error(message: string, error?: unknown): void {
    output({ level: 'error', message, error });
  },
};

export function replaceLogOutput(next: LogOutput): void {
  output = next;
}
