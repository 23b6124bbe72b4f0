export type MonitoringAgentConfig = {
  applicationToken: string;
  analyticsEventEnabled: boolean;
  crashReportingEnabled: boolean;
  interactionTracingEnabled: boolean;
  networkRequestEnabled: boolean;
  networkErrorRequestEnabled: boolean;
  httpResponseBodyCaptureEnabled: boolean;
  loggingEnabled: boolean;
  webViewInstrumentation: boolean;
  fedRampEnabled: boolean;
  offlineStorageEnabled: boolean;
  backgroundReportingEnabled: boolean;
  newEventSystemEnabled: boolean;
  distributedTracingEnabled: boolean;
  collectorAddress: string;
  crashCollectorAddress: string;
  logLevel: string;
};

/** A failed request as the agent records it. */
export type NetworkFailureNotice = {
  url: string;
  method: string;
  startTime: number;
  endTime: number;
  failureCode: number;
};

export type MonitoringError = {
  error: unknown;
  stack?: string;
  fatal: boolean;
  attributes?: Readonly<Record<string, string>>;
};

/**
 * A change of the page shown, as the navigation observer reports it: the route left
 * and the route now shown, by their paths (none for a page without one).
 */
export type NavigationBreadcrumb = {
  kind: 'push' | 'replace' | 'pop';
  from: string | undefined;
  to: string | undefined;
};

/** The monitoring agent as the app drives it. */
export interface MonitoringAgent {
  start(config: MonitoringAgentConfig): Promise<void>;
  setMaxEventPoolSize(events: number): Promise<void>;
  setMaxEventBufferTime(seconds: number): Promise<void>;
  recordError(report: MonitoringError): Promise<void>;
  noticeNetworkFailure(notice: NetworkFailureNotice): Promise<void>;
  recordNavigation(breadcrumb: NavigationBreadcrumb): Promise<void>;
}

/** Records what it is given; it sends nothing anywhere. */
export class RecordingMonitoringAgent implements MonitoringAgent {
  config: MonitoringAgentConfig | undefined;
  readonly errors: MonitoringError[] = [];
  readonly networkFailures: NetworkFailureNotice[] = [];
  readonly navigations: NavigationBreadcrumb[] = [];
  readonly limits: { maxEventPoolSize?: number; maxEventBufferTime?: number } = {};

  async start(config: MonitoringAgentConfig): Promise<void> {
    this.config = config;
  }

  async setMaxEventPoolSize(events: number): Promise<void> {
    this.limits.maxEventPoolSize = events;
  }

  async setMaxEventBufferTime(seconds: number): Promise<void> {
    this.limits.maxEventBufferTime = seconds;
  }

  async recordError(report: MonitoringError): Promise<void> {
    this.errors.push(report);
  }

  async noticeNetworkFailure(notice: NetworkFailureNotice): Promise<void> {
    this.networkFailures.push(notice);
  }

  async recordNavigation(breadcrumb: NavigationBreadcrumb): Promise<void> {
    this.navigations.push(breadcrumb);
  }
}
