import {
  trackAddToCart,
  trackEvent,
  trackPurchase,
  trackRemoveFromCart,
  trackScreen,
  trackTag,
} from '../../core/analytics/analytics';
import { DashboardController } from '../../core/dashboard/dashboard-controller';
import type { MinutesPackage, PricingResponse } from '../../core/models/pricing-response';
import type { UserReply } from '../../core/models/user';
import type { AnalyticsItem } from '../../core/platform/analytics/analytics-sinks';
import type { ScreenContext } from '../../core/screen-state/screen-context';
import { ScreenState } from '../../core/screen-state/screen-state';
import { showDefaultSnackBarError } from '../../core/snackbar/show-snack-bar';
import { pushScreen } from '../../core/ui/navigation-helpers';
import { unawaited } from '../shared/unawaited';
import { type CheckoutResult, type WalletPages, WalletPagesKey } from '../shared/wallet-pages';
import { BuyMinutesController } from './buy-minutes-controller';

const psychicsTabIndex = 1;

/** A price text as a number for analytics; a missing price counts as 0. */
export function priceValue(price: string | undefined): number {
  const value = Number.parseFloat(price ?? '0');
  return Number.isNaN(value) ? 0 : value;
}

/** The amount checkout reported as a number; none when it gave none or no number. */
export function amountValue(amount: unknown): number | undefined {
  if (amount === undefined || amount === null) return undefined;
  const value = Number.parseFloat(String(amount));
  return Number.isNaN(value) ? undefined : value;
}

function isCheckoutResult(result: unknown): result is CheckoutResult {
  return typeof result === 'object' && result !== null && (result as CheckoutResult).success === true;
}

export class BuyMinutesPageState extends ScreenState {
  readonly controller: BuyMinutesController;
  readonly pages: WalletPages;

  constructor(context: ScreenContext) {
    super();
    this.controller = context.injector.get(BuyMinutesController);
    this.pages = context.injector.get(WalletPagesKey);
  }

  override initState(): void {
    this.observeStore(this.controller.packagesStore, {
      onError: (error) => void showDefaultSnackBarError(error, this),
    });
    unawaited(this.controller.loadPackages());
    void trackScreen('buy_minutes');
  }

  /** Sent each time the tab's content is drawn. */
  trackOpened(): void {
    void trackTag('Open buy minutes');
    void trackEvent('Open Buy Minutes');
  }

  /** Checkout for the package; a purchase is recorded and confirmed, anything else leaves the cart. */
  async onPackageSelected(pack: MinutesPackage, pricing: PricingResponse, user: UserReply): Promise<void> {
    const currency = pricing.data?.currency;
    const symbol = currency?.symbol;
    const itemId = String(pack.code ?? null);
    const itemName = `${String(pack.minutes ?? null)} minutes`;
    const currencyText = String(currency?.code ?? null);
    const price = priceValue(pack.price);
    await trackAddToCart(itemId, itemName, currencyText, price);
    const result = await pushScreen<unknown>(
      this.screenContext,
      this.pages.checkout({ package: pack, currencySymbol: symbol }),
    );
    if (!isCheckoutResult(result)) {
      await trackRemoveFromCart(itemId, itemName, currencyText, price);
      return;
    }
    const item: AnalyticsItem & { itemVariant?: string } = {
      currency: currency?.code?.toUpperCase(),
      itemCategory: 'minutes',
      ...(pack.code === undefined ? {} : { itemId: pack.code }),
      itemName,
      itemVariant: user.data?.type,
      price,
      quantity: 1,
    };
    // Without an amount the purchase still counts, with no value to sum.
    void trackPurchase(currency?.code?.toUpperCase(), false, [item], amountValue(result.amount));
    await pushScreen(
      this.screenContext,
      this.pages.purchaseSuccess({
        symbol,
        currency: currency?.code,
        minutes: pack.minutes === undefined ? undefined : String(pack.minutes),
        price: result.amount === undefined || result.amount === null ? undefined : String(result.amount),
        typeCard: result.card?.type,
      }),
    );
    unawaited(this.controller.userStore.loadUser({ force: true }));
    this.screenContext.injector.get(DashboardController).selectTab(psychicsTabIndex);
  }
}
