import { hasError, type LogRecord } from './app-logger';

// Escaped so that one record is always one line of the file, whatever its text holds.
function quoted(text: string): string {
  const escaped = text
    .replace(/\\/g, '\\\\')
    .replace(/"/g, '\\"')
    .replace(/\r/g, '\\r')
    .replace(/\n/g, '\\n');
  return `"${escaped}"`;
}

/** One logfmt line: level, msg and, only when there is one, error. */
export function formatLogfmtLine(record: LogRecord): string {
  const error = hasError(record) ? ` error=${quoted(String(record.error))}` : '';
  return `level=${record.level} msg=${quoted(record.message)}${error}`;
}
