import type { MonitoringAgentConfig } from '../platform/monitoring/monitoring-agent';

export function monitoringAgentConfig(applicationToken: string): MonitoringAgentConfig {
  return {
    applicationToken,
    analyticsEventEnabled: false,
    crashReportingEnabled: true,
    interactionTracingEnabled: true,
    networkRequestEnabled: true,
    networkErrorRequestEnabled: true,
    httpResponseBodyCaptureEnabled: true,
    loggingEnabled: true,
    webViewInstrumentation: false,
    fedRampEnabled: false,
    offlineStorageEnabled: true,
    backgroundReportingEnabled: false,
    newEventSystemEnabled: false,
    distributedTracingEnabled: true,
    collectorAddress: '',
    crashCollectorAddress: '',
    logLevel: 'DEBUG',
  };
}

export const agentEventPoolSize = 1500;
export const agentEventBufferSeconds = 120;
