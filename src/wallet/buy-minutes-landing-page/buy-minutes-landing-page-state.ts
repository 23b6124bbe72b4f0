import { trackPurchase, trackScreen } from '../../core/analytics/analytics';
import { DashboardController } from '../../core/dashboard/dashboard-controller';
import type { PricingData } from '../../core/models/pricing-response';
import { PurchaseResponse } from '../../core/models/purchase-response';
import type { AnalyticsItem } from '../../core/platform/analytics/analytics-sinks';
import type { ScreenContext } from '../../core/screen-state/screen-context';
import { ScreenState } from '../../core/screen-state/screen-state';
import { showDefaultSnackBarError } from '../../core/snackbar/show-snack-bar';
import { onZoneError } from '../../core/startup/zone';
import { localization } from '../../core/i18n/localization';
import { pushScreen } from '../../core/ui/navigation-helpers';
import { OfferPagesKey, type OfferPages } from '../shared/offer-pages';
import { unawaited } from '../shared/unawaited';
import { WalletPagesKey, type WalletPages } from '../shared/wallet-pages';
import { BuyMinutesLandingPageController } from './buy-minutes-landing-page-controller';

const psychicsTabIndex = 1;

/** The analytics currency: upper-cased code, "NULL" for a currency without one, none without pricing. */
export function offerCurrency(pricing: PricingData | undefined): string | undefined {
  const currency = pricing?.currency;
  return currency === undefined ? undefined : String(currency.code ?? null).toUpperCase();
}

export class BuyMinutesLandingPageState extends ScreenState {
  readonly controller: BuyMinutesLandingPageController;
  private readonly walletPages: WalletPages;
  private readonly offerPages: OfferPages;

  constructor(context: ScreenContext) {
    super();
    this.controller = context.injector.get(BuyMinutesLandingPageController);
    this.walletPages = context.injector.get(WalletPagesKey);
    this.offerPages = context.injector.get(OfferPagesKey);
  }

  override initState(): void {
    this.controller.loadOffer(this).catch(onZoneError);
    void trackScreen('by_minutes_landing_page');
  }

  /** Buys the offer with a new card typed in; leaving the card page gives nothing. */
  async onGetOffer(): Promise<void> {
    const result = await pushScreen<unknown>(this.screenContext, this.walletPages.addNewCard(true));
    await this.afterOfferPurchase(result);
  }

  /** A purchase the server holds no billing address for asks for one first; the flow goes on whatever happens there. */
  async afterOfferPurchase(result: unknown): Promise<void> {
    const paidWith = result instanceof PurchaseResponse ? result.data?.formOfPayment : undefined;
    if (paidWith?.hasBillingAddress === false) {
      // The typed number is gone by now; the page names the card as the reply does.
      await pushScreen(
        this.screenContext,
        this.offerPages.addNewAddress(
          { name: '', cvc: '', number: '', expiry: '', is_default: '' },
          { cardNetwork: paidWith.cardNetwork, lastFourDigits: paidWith.lastFourDigits },
        ),
      );
    }
    unawaited(this.completeOfferPurchase(result));
  }

  async completeOfferPurchase(result: unknown): Promise<void> {
    if (!(result instanceof PurchaseResponse)) return;
    if (result.data?.success !== true) {
      // A refused charge is said as such; the customer stays on the offer with nothing recorded.
      const message = result.data?.message;
      const text =
        message === undefined || message === '' ? localization.t('offer_purchase_failed') : message;
      await showDefaultSnackBarError(text, this);
      return;
    }
    const pricing = this.controller.pricing.value.data;
    const signUp = pricing?.packages?.signUp;
    const value = Number.parseFloat(signUp?.price ?? '0');
    const currency = offerCurrency(pricing);
    const itemName = `${String(signUp?.minutes ?? null)} minutes`;
    const item: AnalyticsItem = {
      currency,
      itemCategory: 'minutes',
      itemId: itemName,
      itemName,
      price: value,
      quantity: 1,
    };
    unawaited(trackPurchase(currency, true, [item], value));
    await pushScreen(
      this.screenContext,
      this.walletPages.purchaseSuccess({
        symbol: pricing?.currency?.symbol,
        minutes: signUp?.minutes === undefined ? undefined : String(signUp.minutes),
        price: signUp?.price,
        typeCard: result.data.formOfPayment?.cardNetwork,
      }),
    );
    await this.controller.userStore.loadUser({ force: true });
    this.screenContext.injector.get(DashboardController).selectTab(psychicsTabIndex);
  }
}
