import type { NavigatorObserver } from '../routing/navigator-observers';
import type { AnalyticsService } from './analytics-service';

/**
 * A screen view named after the route on each push and replace, and after the route
 * uncovered on a pop. Pages without a path (dialogs, sheets) are no screens: neither
 * they nor the page they uncover are logged.
 */
export function analyticsRouteObserver(analytics: AnalyticsService): NavigatorObserver {
  return ({ kind, route, previous }) => {
    const shown = kind === 'pop' ? previous : route;
    const name = shown?.route?.path;
    if (name === undefined || (kind === 'pop' && route.route === undefined)) return;
    void analytics.logScreenView(name).catch(() => undefined);
  };
}
