import type { MonitoringAgent } from '../platform/monitoring/monitoring-agent';
import type { NavigatorObserver } from '../routing/navigator-observers';

/** Every change of the page on top reaches the monitoring agent as a navigation breadcrumb. */
export function monitoringNavigationObserver(agent: MonitoringAgent): NavigatorObserver {
  return ({ kind, route, previous }) => {
    const [left, shown] = kind === 'pop' ? [route, previous] : [previous, route];
    void agent
      .recordNavigation({ kind, from: left?.route?.path, to: shown?.route?.path })
      .catch(() => undefined);
  };
}
