import { trackScreen } from '../../core/analytics/analytics';
import type { ScreenContext } from '../../core/screen-state/screen-context';
import { ScreenState } from '../../core/screen-state/screen-state';
import { pushScreen } from '../../core/ui/navigation-helpers';
import { OfferPagesKey, type OfferPages } from '../shared/offer-pages';
import { needsPhoneValidation, pendingPhoneNumber } from '../shared/phone-gate';
import { unawaited } from '../shared/unawaited';
import type { NewMemberOfferArguments } from '../shared/wallet-pages';
import { BuyMinutesProcessController } from './buy-minutes-process-controller';

export class BuyMinutesProcessPageState extends ScreenState {
  readonly controller: BuyMinutesProcessController;
  private readonly pages: OfferPages;

  constructor(context: ScreenContext) {
    super();
    this.controller = context.injector.get(BuyMinutesProcessController);
    this.pages = context.injector.get(OfferPagesKey);
  }

  override initState(): void {
    void trackScreen('by_minutes_process');
    unawaited(this.controller.refreshUser());
  }

  /**
   * Phone registration first when the gate says so; this page never goes on to the offer
   * afterwards, but reloads its user once registration closes, so the next tap sees the number.
   */
  onGetStarted(): void {
    const user = this.controller.userStore.state.value.data;
    if (needsPhoneValidation(user, this.controller.storage)) {
      unawaited(this.registerPhone(pendingPhoneNumber(user)));
      return;
    }
    unawaited(pushScreen(this.screenContext, this.pages.landing()));
  }

  private async registerPhone(phone: string | undefined): Promise<void> {
    await pushScreen(this.screenContext, this.pages.registerPhone(phone));
    if (this.mounted) await this.controller.refreshUser();
  }

  /** The tab hands in the pricing as far as it has loaded, so it is read at the tap. */
  onHowItWorks(args: NewMemberOfferArguments): void {
    unawaited(pushScreen(this.screenContext, this.pages.howTo(args.packagesResponse)));
  }
}
