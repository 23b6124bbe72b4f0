import { setLogEnabled, setLoggerReady, setStaging } from '../config/environment';
import { replaceLogOutput, type LogRecord } from '../logging/app-logger';
import { redirectConsole } from '../logging/console-output';
import { installFakePlatform } from '../testing/fake-platform';
import { formatPrintTime } from './print-time';
import { onZoneError, onZonePrint } from './zone';

describe('onZonePrint', () => {
  const at = new Date(2026, 11, 21, 15, 4, 9);
  let logged: LogRecord[];
  let consoleLines: string[];

  beforeEach(() => {
    logged = [];
    consoleLines = [];
    replaceLogOutput((record) => logged.push(record));
    redirectConsole((line) => consoleLines.push(line));
  });

  test.each([
    // ready, enabled, staging, to the logger, to the console
    [false, true, false, false, false],
    [true, false, false, false, false],
    [true, true, false, true, false],
    [false, false, true, false, true],
    [true, true, true, true, true],
  ])('ready %s, logging %s, staging %s', (ready, enabled, staging, toLogger, toConsole) => {
    setLoggerReady(ready);
    setLogEnabled(enabled);
    setStaging(staging);
    onZonePrint('hello', at);
    expect(logged).toEqual(toLogger ? [{ level: 'info', message: '03:04:09: hello', error: undefined }] : []);
    expect(consoleLines).toEqual(toConsole ? ['03:04:09: hello'] : []);
  });

  test.each([
    [new Date(2026, 0, 1, 0, 5, 7), '12:05:07'],
    [new Date(2026, 0, 1, 12, 0, 0), '12:00:00'],
    [new Date(2026, 0, 1, 9, 30, 59), '09:30:59'],
    [new Date(2026, 0, 1, 23, 59, 1), '11:59:01'],
  ])('the time %s prints as %s on the 12-hour clock', (time, text) => {
    expect(formatPrintTime(time)).toBe(text);
  });
});

describe('onZoneError', () => {
  test('reports to both the crash reporter and the agent as non-fatal', () => {
    const platform = installFakePlatform();
    const failure = new Error('boom');
    onZoneError(failure, 'stack');
    expect(platform.crashReporter.reports).toEqual([{ error: failure, stack: 'stack', fatal: false }]);
    expect(platform.monitoringAgent.errors).toEqual([{ error: failure, stack: 'stack', fatal: false }]);
  });
});
