import type { LogRecord } from './app-logger';
import { isReleaseBuild } from './build-mode';

/** Decides which records are written. */
export interface LogFilter {
  shouldLog(record: LogRecord): boolean;
}

/** Lets every record through. */
export class AlwaysLogFilter implements LogFilter {
  shouldLog(): boolean {
    return true;
  }
}

/** For development builds only: in a release build nothing gets through. */
export class DevelopmentLogFilter implements LogFilter {
  constructor(private readonly releaseBuild: boolean = isReleaseBuild()) {}

  shouldLog(): boolean {
    return !this.releaseBuild;
  }
}

/** Every record at or above the logger's level, which is trace: so every record. */
export class ProductionLogFilter implements LogFilter {
  shouldLog(): boolean {
    return true;
  }
}

/** The filter the remote `LOG_LEVEL` text asks for. */
export function logFilterForLevel(level: string, releaseBuild: boolean = isReleaseBuild()): LogFilter {
  if (level === 'DEVELOP') return new DevelopmentLogFilter(releaseBuild);
  if (level === 'ALL') return new AlwaysLogFilter();
  return new ProductionLogFilter();
}
