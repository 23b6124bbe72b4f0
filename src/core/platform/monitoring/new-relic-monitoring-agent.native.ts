import NewRelic from 'newrelic-react-native-agent';
import { asError } from '../crash-reporter/as-error';
import type {
  MonitoringAgent,
  MonitoringAgentConfig,
  MonitoringError,
  NavigationBreadcrumb,
  NetworkFailureNotice,
} from './monitoring-agent';

type Agent = Pick<
  typeof NewRelic,
  | 'startAgent'
  | 'setMaxEventPoolSize'
  | 'setMaxEventBufferTime'
  | 'recordError'
  | 'logAll'
  | 'noticeNetworkFailure'
  | 'onStateChange'
>;

// The agent names failures as the platform's URL-loading error codes do.
const failureNames: Readonly<Record<number, string>> = {
  [-1000]: 'BadURL',
  [-1001]: 'TimedOut',
  [-1004]: 'CannotConnectToHost',
  [-1006]: 'DNSLookupFailed',
  [-1011]: 'BadServerResponse',
  [-1200]: 'SecureConnectionFailed',
};

export function networkFailureName(code: number): string {
  return failureNames[code] ?? 'Unknown';
}

/**
 * The mobile monitoring agent. Its native HTTP instrumentation captures the body of
 * every failed reply and cannot leave out the sign-in, token and payment replies the
 * app keeps out (`isReplyBodyCaptureAllowed`), so its body capture stays off.
 */
export class NewRelicMonitoringAgent implements MonitoringAgent {
  constructor(private readonly agent: Agent = NewRelic) {}

  async start(config: MonitoringAgentConfig): Promise<void> {
    const { applicationToken, ...settings } = config;
    this.agent.startAgent(applicationToken, { ...settings, httpResponseBodyCaptureEnabled: false });
  }

  async setMaxEventPoolSize(events: number): Promise<void> {
    this.agent.setMaxEventPoolSize(events);
  }

  async setMaxEventBufferTime(seconds: number): Promise<void> {
    this.agent.setMaxEventBufferTime(seconds);
  }

  async recordError(report: MonitoringError): Promise<void> {
    const error = asError(report.error, report.stack);
    await this.agent.recordError(error);
    if (report.attributes !== undefined)
      this.agent.logAll(error, { ...report.attributes, fatal: report.fatal });
  }

  async noticeNetworkFailure(notice: NetworkFailureNotice): Promise<void> {
    this.agent.noticeNetworkFailure(
      notice.url,
      notice.method,
      notice.startTime,
      notice.endTime,
      networkFailureName(notice.failureCode),
    );
  }

  /**
   * Through the agent's own navigation hook, which records the screen a navigation
   * state shows: here a state of the one route now shown.
   */
  async recordNavigation(breadcrumb: NavigationBreadcrumb): Promise<void> {
    if (breadcrumb.to === undefined) return;
    this.agent.onStateChange({ index: 0, routes: [{ name: breadcrumb.to }] });
  }
}
