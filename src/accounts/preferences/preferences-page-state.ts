import { createElement } from 'react';
import { trackScreen } from '../../core/analytics/analytics';
import { AnalyticsScreen } from '../../core/analytics/analytics-names';
import type { NotificationSubscription } from '../../core/models/notification-settings';
import type { ScreenContext } from '../../core/screen-state/screen-context';
import { ScreenState } from '../../core/screen-state/screen-state';
import { onZoneError } from '../../core/startup/zone';
import { WebPage } from '../../core/ui/kit/web-page';
import { pageRoute, pushRoute } from '../../core/ui/navigation-helpers';
import { PreferencesController } from './preferences-controller';

export class PreferencesPageState extends ScreenState {
  readonly controller: PreferencesController;

  constructor(context: ScreenContext) {
    super();
    this.controller = context.injector.get(PreferencesController);
  }

  override initState(): void {
    this.controller.loadUser();
    void this.controller.loadSubscriptions(this).catch((error: unknown) => onZoneError(error));
    void trackScreen(AnalyticsScreen.preferences);
    void this.controller.readTracking();
  }

  onSubscriptionChanged(subscription: NotificationSubscription): void {
    const ticked = subscription.status === true;
    void this.controller
      .setSubscription(subscription.settings, !ticked, this)
      .catch((error: unknown) => onZoneError(error));
  }

  onOpenSettings(): void {
    void this.controller.requestTracking();
  }

  onPrivacyPolicy(): void {
    void pushRoute(
      pageRoute(
        createElement(WebPage, {
          source: 'assets/files/privacy_policy.html',
          title: 'Privacy Policy',
          isAsset: true,
        }),
      ),
    );
  }
}
