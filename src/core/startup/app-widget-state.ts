import { AnalyticsService } from '../analytics/analytics-service';
import { platformServices } from '../platform/platform-services';
import { screenNameOfPath } from './screen-name';

/** The routing app's root state: it owns the analytics facade and logs every route change. */
export class AppWidgetState {
  readonly analytics = new AnalyticsService(platformServices().analytics);

  onRouteChanged(path: string): void {
    try {
      const screenName = screenNameOfPath(path);
      if (screenName !== undefined) void this.analytics.trackScreen(screenName).catch(() => undefined);
    } catch {
      // A screen view is never worth a failure.
    }
  }
}
