import { trackScreen } from '../../core/analytics/analytics';
import type { PricingData } from '../../core/models/pricing-response';
import type { ScreenContext } from '../../core/screen-state/screen-context';
import { ScreenState } from '../../core/screen-state/screen-state';
import { popRoute, pushScreen } from '../../core/ui/navigation-helpers';
import { OfferPagesKey, type OfferPages } from '../shared/offer-pages';
import { unawaited } from '../shared/unawaited';
import { BuyMinutesHowToController } from './buy-minutes-how-to-controller';

export class BuyMinutesHowToPageState extends ScreenState {
  readonly controller: BuyMinutesHowToController;
  readonly minutes: number | undefined;
  readonly price: string | undefined;
  readonly symbol: string | undefined;
  private readonly pages: OfferPages;

  constructor(context: ScreenContext, packagesResponse: PricingData | undefined) {
    super();
    this.controller = context.injector.get(BuyMinutesHowToController);
    this.pages = context.injector.get(OfferPagesKey);
    this.minutes = packagesResponse?.packages?.signUp?.minutes;
    this.price = packagesResponse?.packages?.signUp?.price;
    this.symbol = packagesResponse?.currency?.symbol;
  }

  override initState(): void {
    unawaited(this.controller.refreshUser());
    void trackScreen('by_minutes_how_to');
  }

  onBack(): void {
    popRoute(this.screenContext);
  }

  /** After phone registration the offer opens only when the reloaded user passes the gate. */
  async onGetStarted(): Promise<void> {
    if (await this.controller.needsPhoneValidation()) {
      const phone = this.controller.pendingPhoneNumber();
      await pushScreen(this.screenContext, this.pages.registerPhone(phone));
      await this.controller.refreshUser();
      if (await this.controller.needsPhoneValidation()) return;
    }
    if (this.mounted) unawaited(pushScreen(this.screenContext, this.pages.landing()));
  }
}
