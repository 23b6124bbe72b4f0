import type { FileSystem } from '../platform/file-system/file-system-types';
import type { LogOutput, LogRecord } from './app-logger';
import type { LogFilter } from './log-filters';
import { formatLogfmtLine } from './logfmt-printer';

/** Appends each line to the file, one write after another, so lines keep their order. */
export class LogFileWriter {
  private pending: Promise<void> = Promise.resolve();

  constructor(
    private readonly fileSystem: FileSystem,
    readonly path: string,
  ) {}

  /** Opens the file emptied. */
  static async open(fileSystem: FileSystem, path: string): Promise<LogFileWriter> {
    await fileSystem.writeText(path, '');
    return new LogFileWriter(fileSystem, path);
  }

  append(line: string): void {
    // A failed write must not stop the ones after it; the record is lost, nothing else.
    this.pending = this.pending
      .then(() => this.fileSystem.writeText(this.path, `${line}\n`, { append: true }))
      .catch(() => undefined);
  }

  /** Resolves once every line appended so far is in the file. */
  flushed(): Promise<void> {
    return this.pending;
  }
}

/** The file logger: filter, logfmt printer, file output. */
export function fileLogOutput(filter: LogFilter, writer: LogFileWriter): LogOutput {
  return (record: LogRecord) => {
    if (filter.shouldLog(record)) writer.append(formatLogfmtLine(record));
  };
}
