import { maskedValue } from '../logging/masking';
import { RecordingCrashReporter } from './crash-reporter/crash-reporter';
import { createLocalPlatformServices } from './local-platform-services';
import { withMasking } from './masked-services';
import type { PlatformServices } from './platform-services';

/** Local services whose every read is counted, by service name. */
function countingReads(): { services: PlatformServices; reads: Map<string, number> } {
  const inner = createLocalPlatformServices('');
  const reads = new Map<string, number>();
  const services = {} as PlatformServices;
  for (const key of Object.keys(inner) as (keyof PlatformServices)[]) {
    Object.defineProperty(services, key, {
      enumerable: true,
      get() {
        reads.set(key, (reads.get(key) ?? 0) + 1);
        return inner[key];
      },
    });
  }
  return { services, reads };
}

describe('withMasking', () => {
  test('reads no service until it is asked for, then reads it once', () => {
    const { services, reads } = countingReads();
    const masked = withMasking(services);
    expect(reads.size).toBe(0);

    expect(masked.facebookLogin).toBe(masked.facebookLogin);
    expect(masked.crashReporter).toBe(masked.crashReporter);
    expect(Object.fromEntries(reads)).toEqual({ facebookLogin: 1, crashReporter: 1 });
  });

  test('a service asked for late is still masked', async () => {
    const reporter = new RecordingCrashReporter();
    const masked = withMasking({ ...createLocalPlatformServices(''), crashReporter: reporter });
    await masked.crashReporter.recordError(new Error('sent {"password":"hunter2"}'), undefined, {
      fatal: false,
      reason: 'pin=1234',
    });
    expect(reporter.reports[0]?.reason).toBe(`pin=${maskedValue}`);
    expect(String(reporter.reports[0]?.error)).toContain(`"password":"${maskedValue}"`);
  });

  test('a service put in place later is the one given out, masked like the first', async () => {
    const masked = withMasking(createLocalPlatformServices(''));
    const reporter = new RecordingCrashReporter();
    masked.crashReporter = reporter;
    const facebookLogin = masked.facebookLogin;
    masked.facebookLogin = facebookLogin;
    expect(masked.facebookLogin).toBe(facebookLogin);
    await masked.crashReporter.recordError(new Error('x'), undefined, { fatal: false, reason: 'pin=1234' });
    expect(reporter.reports[0]?.reason).toBe(`pin=${maskedValue}`);
  });

  test('keeps every service of the platform', () => {
    const inner = createLocalPlatformServices('');
    expect(Object.keys(withMasking(inner)).sort()).toEqual(Object.keys(inner).sort());
  });
});
