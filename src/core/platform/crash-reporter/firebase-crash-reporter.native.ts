import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';
import { asError } from './as-error';
import type { CrashReporter, CrashReportOptions } from './crash-reporter';

type Crashlytics = ReturnType<typeof getCrashlytics>;

/** The cloud crash reporter; the reason and fatality travel as log lines before the report. */
export class FirebaseCrashReporter implements CrashReporter {
  constructor(private readonly crashlytics: Crashlytics = getCrashlytics()) {}

  async recordError(error: unknown, stack: string | undefined, options: CrashReportOptions): Promise<void> {
    if (options.fatal) log(this.crashlytics, 'fatal');
    if (options.reason !== undefined) log(this.crashlytics, options.reason);
    recordError(this.crashlytics, asError(error, stack));
  }

  async recordFrameworkError(error: unknown, stack?: string): Promise<void> {
    await this.recordError(error, stack, { fatal: true });
  }
}
