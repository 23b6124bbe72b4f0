import { HttpFailure } from '../errors/http-failure';
import { platformServices } from '../platform/platform-services';
import { print } from '../startup/zone';
import { describedUrl } from './request-info';
import { shownBodyText } from './shown-body';
import type { NetworkFailureNotice } from '../platform/monitoring/monitoring-agent';
import { toHttpFailure } from './to-http-failure';

/** A map as text: "{key: value, key: value}". */
function mapText(map: Readonly<Record<string, unknown>>): string {
  const pairs = Object.entries(map).map(
    ([key, value]) => `${key}: ${typeof value === 'string' ? value : JSON.stringify(value)}`,
  );
  return `{${pairs.join(', ')}}`;
}

/** The report attributes of a failure; its request was masked when the failure was made. */
export function failureAttributes(failure: HttpFailure): Record<string, string> {
  const { request } = failure;
  return {
    baseUrl: request.baseUrl,
    method: request.method,
    path: request.path,
    data: shownBodyText(request.body),
    queryParameters: mapText(request.queryParameters),
    extra: mapText(request.extra),
    headers: mapText(request.headers),
    contentType: request.contentType ?? 'null',
  };
}

const ignore = () => undefined;

/** Sends one failure to the monitoring agent and the crash reporter, awaiting neither. Never fails. */
export function reportHttpFailure(failure: unknown): void {
  try {
    const httpFailure = toHttpFailure(failure);
    const attributes = failureAttributes(httpFailure);
    const stack = httpFailure.stack;
    const { monitoringAgent, crashReporter } = platformServices();
    void monitoringAgent.recordError({ error: httpFailure, stack, fatal: false, attributes }).catch(ignore);
    // The crash reporter takes the attributes as the report's reason.
    const crashOptions = { fatal: false, reason: mapText(attributes) };
    void crashReporter.recordError(httpFailure, stack, crashOptions).catch(ignore);
    // The agent takes fixed times and code for these notices.
    const notice: NetworkFailureNotice = {
      url: describedUrl(httpFailure.request),
      method: httpFailure.request.method,
      startTime: 1000,
      endTime: 2000,
      failureCode: -1006,
    };
    void monitoringAgent.noticeNetworkFailure(notice).catch(ignore);
  } catch (error) {
    print(`New Relic send error: ${String(error)}`);
  }
}

/** The plain client's error hook: report, then pass the same failure on. */
export function reportAndPassOn(error: unknown): Promise<never> {
  const failure = toHttpFailure(error);
  reportHttpFailure(failure);
  return Promise.reject(failure);
}
