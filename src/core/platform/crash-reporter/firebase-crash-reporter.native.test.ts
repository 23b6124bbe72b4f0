import { FirebaseCrashReporter } from './firebase-crash-reporter.native';

const mockCalls: [string, unknown][] = [];

jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => ({}),
  log: (_crashlytics: unknown, message: string) => mockCalls.push(['log', message]),
  recordError: (_crashlytics: unknown, error: Error) => mockCalls.push(['recordError', error]),
}));

beforeEach(() => {
  mockCalls.length = 0;
});

describe('FirebaseCrashReporter', () => {
  test('a caught failure goes as an error with its stack, its reason logged first', async () => {
    await new FirebaseCrashReporter({} as never).recordError({ code: 401 }, 'at call', {
      fatal: false,
      reason: '{method: GET}',
    });
    expect(mockCalls.map(([kind]) => kind)).toEqual(['log', 'recordError']);
    expect(mockCalls[0]![1]).toBe('{method: GET}');
    const error = mockCalls[1]![1] as Error;
    expect([error.message, error.stack]).toEqual(['{"code":401}', 'at call']);
  });

  test('a framework error is marked fatal and keeps its own error', async () => {
    const failure = new TypeError('render failed');
    await new FirebaseCrashReporter({} as never).recordFrameworkError(failure);
    expect(mockCalls).toEqual([
      ['log', 'fatal'],
      ['recordError', failure],
    ]);
  });
});
