import { analyticsRouteObserver } from '../analytics/analytics-route-observer';
import { AnalyticsService } from '../analytics/analytics-service';
import { platformServices } from '../platform/platform-services';
import type { StackEntry } from '../routing/navigation-snapshot';
import type { NavigatorObserver } from '../routing/navigator-observers';
import { monitoringNavigationObserver } from './monitoring-navigation-observer';
import { screenNameOfPath } from './screen-name';

/** The routing app's root state: it owns the analytics facade and logs a screen view per route shown. */
export class AppWidgetState {
  readonly analytics = new AnalyticsService(platformServices().analytics);
  /** The routing app's navigator observers, in this order. */
  readonly observers: readonly NavigatorObserver[] = [
    analyticsRouteObserver(this.analytics),
    monitoringNavigationObserver(platformServices().monitoringAgent),
  ];
  private lastLogged: string | undefined;

  /**
   * Logs the route the user now sees. A page pushed without a path (a dialog, a web
   * page) is no route: the one beneath is not logged again for it, nor when it closes.
   */
  onRouteChanged(shown: StackEntry | undefined): void {
    try {
      const path = shown?.route?.path;
      if (shown === undefined || path === undefined || shown.key === this.lastLogged) return;
      this.lastLogged = shown.key;
      const screenName = screenNameOfPath(path);
      if (screenName !== undefined) void this.analytics.trackScreen(screenName).catch(() => undefined);
    } catch {
      // A screen view is never worth a failure.
    }
  }
}
