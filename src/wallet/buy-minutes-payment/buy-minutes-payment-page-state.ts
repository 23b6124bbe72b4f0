import { trackScreen } from '../../core/analytics/analytics';
import { isAllowedUser } from '../../core/config/allowed-users';
import { readRemoteFlag } from '../../core/config/remote-config';
import { PaymentMethod } from '../../core/models/payment-method';
import { closePage, pushScreen } from '../../core/ui/navigation-helpers';
import type { MinutesPackage } from '../../core/models/pricing-response';
import type { ScreenContext } from '../../core/screen-state/screen-context';
import { ScreenState } from '../../core/screen-state/screen-state';
import { dropKeyboardFocus } from '../../core/snackbar/keyboard-focus';
import { unawaited } from '../shared/unawaited';
import { WalletPagesKey, type CheckoutArguments } from '../shared/wallet-pages';
import { BuyMinutesPaymentController } from './buy-minutes-payment-controller';

export class BuyMinutesPaymentPageState extends ScreenState {
  readonly controller: BuyMinutesPaymentController;
  readonly pack: MinutesPackage;
  readonly currencySymbol: string | undefined;

  constructor(context: ScreenContext, args: CheckoutArguments) {
    super();
    this.controller = context.injector.get(BuyMinutesPaymentController);
    this.pack = args.package;
    this.currencySymbol = args.currencySymbol;
  }

  override initState(): void {
    unawaited(this.controller.init());
    void trackScreen('by_minutes_payment');
  }

  /** The promo link: offered by the remote switch or to allowed users, never twice. */
  get promoLinkShown(): boolean {
    if (this.controller.promoApplied) return false;
    return readRemoteFlag('SHOW_PAYMENT_PROMOTION_CODE') || isAllowedUser();
  }

  /**
   * Back closes the page with no result. While a purchase runs the page says it is being
   * completed and lets the customer go shortly after; the opener still gets the result.
   */
  onBack(): void {
    if (this.controller.askToLeave() || this.controller.purchasing.value) return;
    closePage(this.screenContext);
  }

  /** Choose another method; coming back without one keeps the current one. Not while a purchase runs. */
  async onChange(): Promise<void> {
    dropKeyboardFocus();
    if (this.controller.purchasing.value) return;
    const pages = this.screenContext.injector.get(WalletPagesKey);
    const method = await pushScreen<unknown>(this.screenContext, pages.choosePaymentMethod());
    if (method instanceof PaymentMethod) this.controller.selectedMethod.value = method;
  }

  /** The billing card the backend reports expired is updated first; any other card pays. */
  onCompletePurchase(showExpiryDialog: (card: PaymentMethod) => void): void {
    dropKeyboardFocus();
    const { controller } = this;
    const billing = controller.userStore.state.value.data?.billing;
    const method = controller.selectedMethod.value;
    if (
      method !== undefined &&
      method.id !== undefined &&
      method.id === billing?.ccaId &&
      billing.isExpired === true
    ) {
      showExpiryDialog(method);
      return;
    }
    controller.payWithSavedCard(this, this.pack);
  }
}
