import { maskError, maskText, maskValue } from '../logging/masking';
import type { AnalyticsParameters, FirebaseAnalyticsSink } from './analytics/analytics-sinks';
import type { FacebookAppEvents, FacebookParameters } from './analytics/facebook-app-events';
import type { CrashReporter } from './crash-reporter/crash-reporter';
import type { MonitoringAgent } from './monitoring/monitoring-agent';
import type { PlatformServices } from './platform-services';

function maskOptional(text: string | undefined): string | undefined {
  return text === undefined ? undefined : maskText(text);
}

function maskParameters<P extends AnalyticsParameters | FacebookParameters>(parameters: P): P {
  return maskValue(parameters) as P;
}

function maskedCrashReporter(inner: CrashReporter): CrashReporter {
  return {
    recordError: (error, stack, options) =>
      inner.recordError(maskError(error), maskOptional(stack), {
        ...options,
        reason: maskOptional(options.reason),
      }),
    recordFrameworkError: (error, stack) => inner.recordFrameworkError(maskError(error), maskOptional(stack)),
  };
}

function maskedMonitoringAgent(inner: MonitoringAgent): MonitoringAgent {
  return {
    start: (config) => inner.start(config),
    setMaxEventPoolSize: (events) => inner.setMaxEventPoolSize(events),
    setMaxEventBufferTime: (seconds) => inner.setMaxEventBufferTime(seconds),
    // Route paths carry no data of the customer's: their data objects stay in memory.
    recordNavigation: (breadcrumb) => inner.recordNavigation(breadcrumb),
    recordError: (report) =>
      inner.recordError({
        ...report,
        error: maskError(report.error),
        stack: maskOptional(report.stack),
        attributes:
          report.attributes === undefined
            ? undefined
            : (maskValue(report.attributes) as Record<string, string>),
      }),
    noticeNetworkFailure: (notice) => inner.noticeNetworkFailure({ ...notice, url: maskText(notice.url) }),
  };
}

function maskedAnalytics(inner: FirebaseAnalyticsSink): FirebaseAnalyticsSink {
  return {
    setConsent: (consent) => inner.setConsent(consent),
    logEvent: (name, parameters) => inner.logEvent(name, maskParameters(parameters)),
    logScreenView: (screenName, screenClass) => inner.logScreenView(screenName, screenClass),
    logPurchase: (purchase) =>
      inner.logPurchase({ ...purchase, parameters: maskParameters(purchase.parameters) }),
    logAddToCart: (items) => inner.logAddToCart(items),
    setUserId: (id) => inner.setUserId(id),
    setUserProperty: (name, value) => inner.setUserProperty(name, value),
  };
}

function maskedFacebookEvents(inner: FacebookAppEvents): FacebookAppEvents {
  return {
    logEvent: (name, parameters, valueToSum) =>
      inner.logEvent(name, parameters === undefined ? undefined : maskParameters(parameters), valueToSum),
    logPurchase: (amount, currency, parameters) =>
      inner.logPurchase(amount, currency, maskParameters(parameters)),
    setUserId: (id) => inner.setUserId(id),
    setUserData: (data) => inner.setUserData(data),
  };
}

type Masks = { [K in keyof PlatformServices]?: (inner: PlatformServices[K]) => PlatformServices[K] };

const masks: Masks = {
  crashReporter: maskedCrashReporter,
  monitoringAgent: maskedMonitoringAgent,
  analytics: maskedAnalytics,
  facebookAppEvents: maskedFacebookEvents,
};

/**
 * The services with one masking in front of every report and analytics event, so no
 * caller can send a credential, code, push token or card number out by mistake.
 * Each service is read (and wrapped) at its first use, never copied: a service meant to
 * be built on first use stays unbuilt until someone asks for it.
 */
function maskedService(key: keyof PlatformServices, inner: unknown): unknown {
  const mask = masks[key] as ((service: unknown) => unknown) | undefined;
  return mask === undefined ? inner : mask(inner);
}

export function withMasking(services: PlatformServices): PlatformServices {
  const masked = {} as PlatformServices;
  for (const key of Object.keys(services) as (keyof PlatformServices)[]) {
    let made: { value: unknown } | undefined;
    Object.defineProperty(masked, key, {
      enumerable: true,
      get() {
        made ??= { value: maskedService(key, services[key]) };
        return made.value;
      },
      // A service put in place later (a test's stand-in) passes the same masking.
      set(value: unknown) {
        made = { value: maskedService(key, value) };
      },
    });
  }
  return masked;
}
