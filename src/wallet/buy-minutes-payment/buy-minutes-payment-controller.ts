import { HttpFailure } from '../../core/errors/http-failure';
import { mapErrorToText } from '../../core/errors/map-error-to-text';
import { appLogger } from '../../core/logging/app-logger';
import { PaymentMethod } from '../../core/models/payment-method';
import type { MinutesPackage } from '../../core/models/pricing-response';
import { PromoCheckResponse } from '../../core/models/promo-check';
import { type BrokerResponse, PurchaseResponse, PurchaseResult } from '../../core/models/purchase-response';
import type { RemoteConfigService } from '../../core/platform/remote-config/remote-config-service';
import type { ScreenState } from '../../core/screen-state/screen-state';
import { type SnackBarContext, showDefaultSnackBarError } from '../../core/snackbar/show-snack-bar';
import { ValueNotifier } from '../../core/state/value-notifier';
import type { LocalStorageService } from '../../core/storage/local-storage-service';
import { StorageKey } from '../../core/storage/storage-keys';
import { TextController } from '../../core/ui/kit/text-controller';
import { closeDialog, closePage, holdPage, type PageHold } from '../../core/ui/navigation-helpers';
import { purchaseAudience } from '../shared/purchase-audience';
import { endPagesReady, type PreparePurchaseEndPages } from '../shared/purchase-end-pages';
import type { UserStore } from '../../core/user/user-store';
import type { BuyMinutesRepository } from '../shared/buy-minutes-repository';
import { isValidCardExpiry } from '../shared/card-expiry';
import type { CardFromTokenParams, PaymentProcessor } from '../../core/platform/payment/payment-processor';
import { platformServices } from '../../core/platform/platform-services';
import { unawaited } from '../shared/unawaited';
import {
  type BalanceAtTap,
  balanceOf,
  chargeOutcomeUnknown,
  chargeWentThrough,
  KnownRefusal,
} from '../shared/charge-outcome';
import type { CheckoutResult } from '../shared/wallet-pages';
import type { WalletRepository } from '../shared/wallet-repository';
import { walletsOffered } from '../shared/wallets-offered';
import { googlePayMethod } from '../shared/google-pay-method';
import { configureProcessorFor } from '../shared/processor-settings';
import { cleanPromoCode, decimalText, discountOf } from './promo-discount';
import type { WalletPaymentResult } from '../../core/platform/payment/wallet-sheet';

export const purchaseFallbackComment =
  "We couldn't complete your purchase. Please try a different card or come back later.";

/** A charge the backend answered but refused; shown like any failed purchase. */
export class PurchaseRefused extends KnownRefusal {
  constructor(reply: PurchaseResponse) {
    const { message, comment } = reply.data ?? {};
    const reason = comment === undefined || comment === '' ? purchaseFallbackComment : comment;
    super(message === undefined || message === '' ? reason : `${message}: ${reason}`);
    this.name = 'PurchaseRefused';
  }
}

export const walletDeclinedText =
  'Your payment was declined by Google. You can also pay by credit card. You have a card already attached to your Orlinde Wallet and you can set it to the preferred method of payment. This has a higher success rate.';

/** The checkout page as the wallet purchase needs it: it can let the customer choose another method. */
export type CheckoutContext = ScreenState & { onChange(): Promise<void> };

function textAt(value: unknown, ...keys: string[]): string {
  let current = value;
  for (const key of keys) {
    if (typeof current !== 'object' || current === null) throw new Error(`The wallet reply lacks ${key}`);
    current = Reflect.get(current, key);
  }
  if (current === undefined || current === null) throw new Error(`The wallet reply lacks ${keys.join('.')}`);
  return String(current);
}

// A parse error would quote the token, so it is replaced by one that does not.
function parsedToken(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new Error('The wallet token is not JSON');
  }
}

/** What one tap pays with, taken when it is made: a change on the page meanwhile is not this attempt's. */
export type SavedCardAttempt = {
  method: PaymentMethod | undefined;
  cvv: string | undefined;
  promoCode: string | undefined;
  /** The balance when the customer tapped, to tell whether a charge whose reply was lost went through. */
  balanceBefore?: BalanceAtTap;
  /** What the page showed as the price at the tap. */
  amount?: string;
};

export class BuyMinutesPaymentController {
  readonly loading = new ValueNotifier(false);
  /** A purchase runs; apart from `loading`, which the promo check and the card update also drive. */
  readonly purchasing = new ValueNotifier(false);
  // The guard itself: a released page's notifiers no longer change, this does.
  private purchaseRunning = false;
  /** The customer asked to leave while a purchase runs; the page says it is being completed. */
  readonly leaveAsked = new ValueNotifier(false);
  private hold: PageHold | undefined;
  readonly cvvRequired = new ValueNotifier(false);
  readonly cvv = new ValueNotifier<string | undefined>('');
  readonly selectedMethod = new ValueNotifier<PaymentMethod | undefined>(new PaymentMethod());
  readonly promoCheck = new ValueNotifier<PromoCheckResponse | undefined>(new PromoCheckResponse());
  readonly cvvController = new TextController();
  readonly nameController = new TextController();
  readonly expiryController = new TextController();
  readonly nameError = new ValueNotifier('');
  readonly expiryError = new ValueNotifier('');
  readonly discount = new ValueNotifier(0.0);
  readonly total = new ValueNotifier(0.0);
  /** The code applied, as the customer typed it; it goes with the purchase that way. */
  promoCode: string | undefined;
  walletsOffered = false;
  googlePayConfig = '';

  constructor(
    readonly storage: LocalStorageService,
    readonly repository: BuyMinutesRepository,
    readonly walletRepository: WalletRepository,
    readonly remoteConfig: RemoteConfigService,
    readonly userStore: UserStore,
    /** Gets the code of the pages a purchase ends on, before anything is charged. */
    private readonly prepareEndPages: PreparePurchaseEndPages,
    private readonly processor: () => PaymentProcessor = () => platformServices().paymentProcessor,
  ) {}

  get promoApplied(): boolean {
    return this.promoCheck.value?.data !== undefined;
  }

  /** The processor for the user's currency, the wallet configuration and the preselected method. */
  async init(): Promise<void> {
    // One controller may serve several checkouts: nothing of an earlier one carries over.
    this.selectedMethod.value = new PaymentMethod();
    this.removePromoCode();
    this.cvvRequired.value = false;
    this.clearCvv();
    await this.userStore.loadUser();
    const user = this.userStore.state.value;
    this.googlePayConfig = await configureProcessorFor(user, this.processor());
    this.walletsOffered = walletsOffered(user);
    const stored = await this.storage.readStoredValue(StorageKey.PREFERRED_CARD, 'map');
    let method = PaymentMethod.fromJson(stored);
    if (this.walletsOffered && (method.type === 'GOOGLE' || method.type === 'APPLE'))
      method = googlePayMethod();
    this.selectedMethod.value = method;
  }

  /** Saves the card's new name and expiry, then reloads the cards and the user. */
  async updateCardExpiry(context: ScreenState, cardId: string, name: string, expiry: string): Promise<void> {
    if (name === '') {
      this.nameError.value = 'Can not be empty';
      return;
    }
    if (!isValidCardExpiry(expiry)) {
      this.expiryError.value = 'Invalid date';
      return;
    }
    this.loading.value = true;
    try {
      await this.walletRepository.updateCard(cardId, name, expiry);
      unawaited(this.reloadCards(context));
    } catch (error) {
      void showDefaultSnackBarError(error, context, { fieldNames: ['expiry_date'] });
    } finally {
      this.loading.value = false;
      this.nameError.value = '';
      this.expiryError.value = '';
      closeDialog();
    }
  }

  /** The default card becomes the preferred one; the user reload refreshes the billing card's state. */
  async reloadCards(context: ScreenState): Promise<void> {
    this.loading.value = true;
    try {
      const list = await this.walletRepository.listCards();
      for (const card of list.data ?? []) {
        if (card.is_default === true)
          void this.storage.saveStoredValue(StorageKey.PREFERRED_CARD, card.toJson());
      }
      await this.userStore.loadUser({ force: true });
    } catch (error) {
      void showDefaultSnackBarError(error, context);
    } finally {
      this.loading.value = false;
    }
  }

  /**
   * One purchase at a time: a tap while one runs is refused. The page is held while
   * it runs (no back), and its opener waits for the result even if the page was taken
   * away. Returns the end of the attempt, or nothing when one is already running.
   */
  private beginPurchase(context: ScreenState): (() => void) | undefined {
    if (this.purchaseRunning) return undefined;
    this.purchaseRunning = true;
    this.purchasing.value = true;
    this.leaveAsked.value = false;
    const hold = holdPage(context.screenContext, { onLeaveAsked: () => (this.leaveAsked.value = true) });
    this.hold = hold;
    return () => {
      this.purchaseRunning = false;
      this.purchasing.value = false;
      this.leaveAsked.value = false;
      if (this.hold === hold) this.hold = undefined;
      hold.end();
    };
  }

  /** The page's back while a purchase runs: true while the purchase keeps the page (it lets go shortly). */
  askToLeave(): boolean {
    return this.hold?.askToLeave() ?? false;
  }

  /** Starts a purchase with the selected saved card; the steps go on without the caller. */
  payWithSavedCard(context: ScreenState, pack: MinutesPackage): void {
    const end = this.beginPurchase(context);
    if (end === undefined) return;
    appLogger.info('Starting payment with CREDIT_CARD');
    this.loading.value = true;
    this.cvvRequired.value = false;
    const attempt: SavedCardAttempt = {
      method: this.selectedMethod.value,
      cvv: this.cvv.value ?? undefined,
      promoCode: this.promoApplied ? this.promoCode : undefined,
      balanceBefore: balanceOf(this.userStore),
      amount: this.walletAmount(pack),
    };
    appLogger.info('Getting user broker');
    const told = purchaseAudience();
    endPagesReady(this.prepareEndPages, (error) => {
      void showDefaultSnackBarError(error, told, { onOk: () => undefined });
    })
      .then((ready) => {
        if (!ready) {
          this.loading.value = false;
          this.clearCvv();
          return;
        }
        return this.repository.getBroker().then(
          (broker) => this.onBroker(context, pack, broker, attempt),
          (error: unknown) => {
            void showDefaultSnackBarError(error, told, { onOk: () => undefined });
            this.loading.value = false;
            // Nothing typed for this attempt stays behind.
            this.clearCvv();
          },
        );
      })
      .finally(end);
  }

  async onBroker(
    context: ScreenState,
    pack: MinutesPackage,
    broker: BrokerResponse,
    attempt: SavedCardAttempt = {
      method: this.selectedMethod.value,
      cvv: this.cvv.value ?? undefined,
      promoCode: this.promoApplied ? this.promoCode : undefined,
    },
  ): Promise<void> {
    const told = purchaseAudience();
    const brokerId = broker.data?.brokerId;
    appLogger.info(`Starting payment with broker ${String(brokerId ?? null)}`);
    try {
      const reply = await this.repository.payWithSavedCard(
        brokerId,
        attempt.method?.id,
        attempt.cvv,
        attempt.promoCode,
        pack.code,
      );
      // A reply that says the charge failed is a failure, whatever its status.
      if (reply.data?.success === false) throw new PurchaseRefused(reply);
      this.onCardPaid(context, reply, attempt.method);
    } catch (error) {
      // The server may have charged although its reply was lost: the account says.
      if (
        chargeOutcomeUnknown(error) &&
        (await chargeWentThrough(this.userStore, attempt.balanceBefore, pack.minutes))
      ) {
        const reply = new PurchaseResponse({
          data: new PurchaseResult({ processed: true, success: true, amount: attempt.amount }),
        });
        this.onCardPaid(context, reply, attempt.method);
      } else {
        this.onCardPayError(told, error);
      }
    } finally {
      this.onCardPayDone();
    }
  }

  /** Closes this checkout, not whatever page is on top by now, with the card that paid. */
  onCardPaid(
    context: ScreenState,
    reply: PurchaseResponse,
    card: PaymentMethod | undefined = this.selectedMethod.value,
  ): void {
    appLogger.info(`Payment completed with success: ${JSON.stringify(reply.toJson())}`);
    const result: CheckoutResult = { success: true, card, amount: reply.data?.amount };
    closePage(context.screenContext, result);
    this.promoCheck.value = new PromoCheckResponse();
  }

  onCardPayError(context: SnackBarContext, error: unknown): void {
    appLogger.error('Error buying package: ', error);
    const asksForCvv =
      error instanceof HttpFailure &&
      error.statusCode === 422 &&
      mapErrorToText(error, ['cardVerificationValue']).toLowerCase().includes('cvv');
    if (asksForCvv) {
      this.cvvRequired.value = true;
      return;
    }
    void showDefaultSnackBarError(error, context, {
      fieldNames: ['comment'],
      fallbackComment: purchaseFallbackComment,
      onOk: () => undefined,
    });
  }

  onCardPayDone(): void {
    this.loading.value = false;
    this.clearCvv();
  }

  private clearCvv(): void {
    this.cvvController.text = '';
    this.cvv.value = '';
  }

  /** Validates the code as the backend takes it; an applied code shows its discount. */
  async applyPromoCode(context: ScreenState, code: string, pack: MinutesPackage): Promise<void> {
    // A running purchase was priced without it.
    if (this.purchaseRunning) return;
    this.loading.value = true;
    const cleaned = cleanPromoCode(code);
    try {
      const reply = await this.repository.validatePromoCode(cleaned);
      this.onPromoChecked(reply, code, pack);
    } catch (error) {
      void showDefaultSnackBarError(error, context);
    } finally {
      this.loading.value = false;
    }
  }

  onPromoChecked(reply: PromoCheckResponse, code: string, pack: MinutesPackage): void {
    this.promoCheck.value = reply;
    this.promoCode = code;
    this.computeDiscount(reply, pack);
  }

  computeDiscount(reply: PromoCheckResponse, pack: MinutesPackage): void {
    const { discount, total } = discountOf(reply.data?.discount_percentage, pack.price);
    this.discount.value = discount;
    this.total.value = total;
  }

  /** What a wallet charges: the discounted total while a promo applies, else the package price. */
  walletAmount(pack: MinutesPackage): string {
    return this.promoApplied ? decimalText(this.total.value) : String(pack.price ?? null);
  }

  /** Pays with the wallet's result: a payment intent, then the processor confirms it. */
  async payWithWallet(
    context: CheckoutContext,
    pack: MinutesPackage,
    result: WalletPaymentResult,
  ): Promise<void> {
    const end = this.beginPurchase(context);
    if (end === undefined) return;
    try {
      await this.walletPurchase(context, pack, result);
    } finally {
      end();
    }
  }

  private async walletPurchase(
    context: CheckoutContext,
    pack: MinutesPackage,
    result: WalletPaymentResult,
  ): Promise<void> {
    this.loading.value = true;
    appLogger.info('Starting payment with wallet');
    // What the sheet charged, as the page showed it at the tap.
    const amount = this.walletAmount(pack);
    const balanceBefore = balanceOf(this.userStore);
    const told = purchaseAudience();
    const ready = await endPagesReady(this.prepareEndPages, (error) => {
      void showDefaultSnackBarError(error, told);
    });
    if (!ready) {
      this.loading.value = false;
      return;
    }
    let confirmation: { clientSecret: string; params: CardFromTokenParams };
    try {
      const reply = await this.repository.requestPaymentIntent(
        this.promoApplied ? this.promoCode : undefined,
        pack.code,
      );
      confirmation = this.confirmWalletPayment(reply, result);
    } catch (error) {
      this.loading.value = false;
      void showDefaultSnackBarError(error, told);
      return;
    }
    appLogger.info('Confirming payment on Stripe');
    try {
      await this.processor().confirmPayment(confirmation.clientSecret, confirmation.params);
    } catch (error) {
      appLogger.error('Error confirming payment on Stripe: ', error);
      // A confirmation whose answer was lost may have charged: the account says before the decline shows.
      if (!(await chargeWentThrough(this.userStore, balanceBefore, pack.minutes))) {
        this.onWalletPaymentDeclined(context, told);
        return;
      }
    }
    this.onWalletPaymentConfirmed(context, pack, amount);
  }

  /** The client secret and the card parameters; the lines it logs carry none of them. */
  confirmWalletPayment(
    reply: unknown,
    result: WalletPaymentResult,
  ): { clientSecret: string; params: CardFromTokenParams } {
    const clientSecret = textAt(reply, 'data', 'pi');
    appLogger.info('Payment result from Google Pay: ');
    appLogger.info('Payment intent: ');
    appLogger.info('Creating Google Pay token');
    const token = parsedToken(textAt(result, 'paymentMethodData', 'tokenizationData', 'token'));
    if (typeof token !== 'object' || token === null) throw new Error('The wallet token is not an object');
    appLogger.info('Google Pay token: ');
    const params: CardFromTokenParams = { token: textAt(token, 'id'), paymentMethodType: 'Card' };
    appLogger.info('Payment method params: ');
    return { clientSecret, params };
  }

  /** Closes this checkout, not whatever page is on top by now, with what the wallet charged. */
  onWalletPaymentConfirmed(
    context: ScreenState,
    pack: MinutesPackage,
    amount: string = this.walletAmount(pack),
  ): void {
    appLogger.info('Payment confirmed: ');
    this.loading.value = false;
    const method = googlePayMethod();
    this.selectedMethod.value = method;
    void this.storage.saveStoredValue(StorageKey.PREFERRED_CARD, method.toJson());
    this.promoCheck.value = new PromoCheckResponse();
    const result: CheckoutResult = { success: true, card: method, amount };
    closePage(context.screenContext, result);
  }

  onWalletPaymentDeclined(context: CheckoutContext, told: SnackBarContext = context): void {
    this.loading.value = false;
    void showDefaultSnackBarError(new Error(walletDeclinedText), told, {
      // Another method is chosen on the checkout, not from wherever the customer went.
      onOk: () => (context.mounted ? unawaited(context.onChange()) : undefined),
    });
  }

  removePromoCode(): void {
    this.promoCheck.value = new PromoCheckResponse();
    this.promoCode = undefined;
  }

  dispose(): void {
    for (const notifier of [
      this.loading,
      this.purchasing,
      this.leaveAsked,
      this.cvvRequired,
      this.cvv,
      this.selectedMethod,
      this.promoCheck,
      this.nameError,
      this.expiryError,
      this.discount,
      this.total,
      this.cvvController,
      this.nameController,
      this.expiryController,
    ]) {
      notifier.dispose();
    }
  }
}
