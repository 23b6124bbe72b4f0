export type CrashReport = {
  error: unknown;
  stack?: string;
  fatal: boolean;
  reason?: string;
};

export type CrashReportOptions = { fatal: boolean; reason?: string };

/** The crash reporter: uncaught and caught failures, and framework errors before the agent starts. */
export interface CrashReporter {
  recordError(error: unknown, stack: string | undefined, options: CrashReportOptions): Promise<void>;
  recordFrameworkError(error: unknown, stack?: string): Promise<void>;
}

/** Keeps every report in memory so the running app and its tests can read them. */
export class RecordingCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];

  async recordError(error: unknown, stack: string | undefined, options: CrashReportOptions): Promise<void> {
    this.reports.push({ error, stack, ...options });
  }

  async recordFrameworkError(error: unknown, stack?: string): Promise<void> {
    this.reports.push({ error, stack, fatal: true });
  }
}
