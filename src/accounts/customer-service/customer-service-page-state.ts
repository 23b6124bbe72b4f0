import { trackScreen } from '../../core/analytics/analytics';
import { AnalyticsScreen } from '../../core/analytics/analytics-names';
import type { ScreenContext } from '../../core/screen-state/screen-context';
import { ScreenState } from '../../core/screen-state/screen-state';
import { onZoneError } from '../../core/startup/zone';
import { screenWidth } from '../../core/ui/screen-width';
import { CustomerServiceController, type CustomerServiceContext } from './customer-service-controller';

export class CustomerServicePageState extends ScreenState implements CustomerServiceContext {
  readonly controller: CustomerServiceController;

  constructor(context: ScreenContext) {
    super();
    this.controller = context.injector.get(CustomerServiceController);
  }

  get width(): number {
    return screenWidth();
  }

  override initState(): void {
    void this.controller.init(this).catch((error: unknown) => onZoneError(error));
    void trackScreen(AnalyticsScreen.customerService);
    void this.controller.loadUser().catch((error: unknown) => onZoneError(error));
  }
}
