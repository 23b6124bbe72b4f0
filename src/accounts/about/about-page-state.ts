import { trackScreen } from '../../core/analytics/analytics';
import { AnalyticsScreen } from '../../core/analytics/analytics-names';
import type { ScreenContext } from '../../core/screen-state/screen-context';
import { ScreenState } from '../../core/screen-state/screen-state';
import { onZoneError } from '../../core/startup/zone';
import { WebPage } from '../../core/ui/kit/web-page';
import { pushScreen } from '../../core/ui/navigation-helpers';
import { createElement } from 'react';
import { AboutController } from './about-controller';
import type { AboutRow } from './about-rows';

export class AboutPageState extends ScreenState {
  readonly controller: AboutController;

  constructor(context: ScreenContext) {
    super();
    this.controller = context.injector.get(AboutController);
  }

  override initState(): void {
    void this.controller.load().catch((error: unknown) => onZoneError(error));
    void trackScreen(AnalyticsScreen.about);
  }

  onRowTap(row: AboutRow): void {
    void pushScreen(
      this.screenContext,
      createElement(WebPage, { source: row.asset, title: row.title, isAsset: true }),
    );
  }
}
