import { monitoringAgentConfig } from '../../startup/monitoring-config';
import { NewRelicMonitoringAgent } from './new-relic-monitoring-agent.native';

jest.mock('newrelic-react-native-agent', () => ({}));

function fakeAgent() {
  return {
    startAgent: jest.fn(),
    setMaxEventPoolSize: jest.fn(),
    setMaxEventBufferTime: jest.fn(),
    recordError: jest.fn(async () => undefined),
    logAll: jest.fn(),
    noticeNetworkFailure: jest.fn(),
    onStateChange: jest.fn(),
  };
}

describe('NewRelicMonitoringAgent', () => {
  test('starts with the token and the app’s settings, body capture left to the app’s rule', async () => {
    const sdk = fakeAgent();
    await new NewRelicMonitoringAgent(sdk).start(monitoringAgentConfig('token-1'));
    const [token, settings] = sdk.startAgent.mock.calls[0] as unknown as [string, Record<string, unknown>];
    expect(token).toBe('token-1');
    expect(settings).toMatchObject({
      crashReportingEnabled: true,
      networkErrorRequestEnabled: true,
      distributedTracingEnabled: true,
      logLevel: 'DEBUG',
      httpResponseBodyCaptureEnabled: false,
    });
    expect(settings).not.toHaveProperty('applicationToken');
  });

  test('errors are recorded as errors; a report’s attributes follow in the log', async () => {
    const sdk = fakeAgent();
    const agent = new NewRelicMonitoringAgent(sdk);
    await agent.recordError({ error: 'plain text', stack: 'at here', fatal: false });
    await agent.recordError({ error: new Error('http'), fatal: false, attributes: { method: 'GET' } });
    const recorded = sdk.recordError.mock.calls.map((call: unknown[]) => call[0] as Error);
    expect(recorded.map((error) => [error.message, error instanceof Error])).toEqual([
      ['plain text', true],
      ['http', true],
    ]);
    expect(recorded[0]!.stack).toBe('at here');
    expect(sdk.logAll).toHaveBeenCalledWith(recorded[1], { method: 'GET', fatal: false });
    expect(sdk.logAll).toHaveBeenCalledTimes(1);
  });

  test.each([
    [-1006, 'DNSLookupFailed'],
    [-1001, 'TimedOut'],
    [-1004, 'CannotConnectToHost'],
    [-9999, 'Unknown'],
  ])('network failure code %d is noticed as %s', async (failureCode, name) => {
    const sdk = fakeAgent();
    const notice = { url: 'https://api.test/a', method: 'GET', startTime: 1000, endTime: 2000, failureCode };
    await new NewRelicMonitoringAgent(sdk).noticeNetworkFailure(notice);
    expect(sdk.noticeNetworkFailure).toHaveBeenCalledWith('https://api.test/a', 'GET', 1000, 2000, name);
  });

  test('a navigation reaches the agent’s own hook as a state showing the route now on top', async () => {
    const sdk = fakeAgent();
    const agent = new NewRelicMonitoringAgent(sdk);
    await agent.recordNavigation({ kind: 'pop', from: '/psychic-detail/', to: '/dashboard/' });
    // A page without a path (a dialog) names no screen.
    await agent.recordNavigation({ kind: 'push', from: '/dashboard/', to: undefined });
    expect(sdk.onStateChange.mock.calls).toEqual([[{ index: 0, routes: [{ name: '/dashboard/' }] }]]);
  });
});
