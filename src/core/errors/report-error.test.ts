import { setStaging } from '../config/environment';
import { redirectConsole } from '../logging/console-output';
import { RecordingCrashReporter } from '../platform/crash-reporter/crash-reporter';
import { installFakePlatform } from '../testing/fake-platform';
import { reportError } from './report-error';

describe('reportError', () => {
  test('the agent gets the text, the crash reporter the failure itself, both non-fatal with a stack', async () => {
    const platform = installFakePlatform();
    const failure = new Error('upload refused');
    await reportError(failure);
    expect(platform.monitoringAgent.errors).toEqual([
      { error: 'Error: upload refused', stack: expect.any(String), fatal: false },
    ]);
    expect(platform.crashReporter.reports).toEqual([
      { error: failure, stack: expect.any(String), fatal: false },
    ]);
  });

  test('a reporter that throws while starting is printed, never thrown', async () => {
    const crashReporter = new RecordingCrashReporter();
    crashReporter.recordError = () => {
      throw new Error('not started');
    };
    installFakePlatform({ crashReporter });
    const lines: string[] = [];
    redirectConsole((line) => lines.push(line));
    setStaging(true);
    await expect(reportError('x')).resolves.toBeUndefined();
    expect(lines).toEqual([expect.stringMatching(/: Log error: Error: not started$/)]);
  });
});
