import { AddCardResult } from '../../core/models/payment-method';
import { PurchaseResponse, PurchaseResult } from '../../core/models/purchase-response';
import type { ScreenState } from '../../core/screen-state/screen-state';
import { showDefaultSnackBarError } from '../../core/snackbar/show-snack-bar';
import { ValueNotifier } from '../../core/state/value-notifier';
import { TextController } from '../../core/ui/kit/text-controller';
import { closePage, holdPage, type PageHold } from '../../core/ui/navigation-helpers';
import { purchaseAudience } from '../shared/purchase-audience';
import { endPagesReady, type PreparePurchaseEndPages } from '../shared/purchase-end-pages';
import { isValidCardExpiry } from '../shared/card-expiry';
import { chargeOutcomeUnknown, chargeWentThrough, lastKnownBalance } from '../shared/charge-outcome';
import type { UserStore } from '../../core/user/user-store';
import type { WalletRepository } from '../shared/wallet-repository';

export const expiryIncorrectText =
  'The expiry date entered is incorrect. Please check the expiry date and try again';

/** What save mode closes with: never the card number or the CVV. */
export type SavedCardFields = { name: string; expiry: string; is_default: '1' };

export class AddNewCardController {
  readonly nameController = new TextController();
  readonly numberController = new TextController();
  readonly expiryController = new TextController();
  readonly cvvController = new TextController();
  readonly nameError = new ValueNotifier('');
  readonly numberError = new ValueNotifier('');
  readonly expiryError = new ValueNotifier('');
  readonly cvvError = new ValueNotifier('');
  readonly loading = new ValueNotifier(false);
  readonly addCardResult = new ValueNotifier(new AddCardResult());
  readonly purchaseResponse = new ValueNotifier(new PurchaseResponse());
  // One submission at a time, whatever the button shows.
  private submitting = false;
  /** The customer asked to leave while the offer's charge runs; the page says it is being completed. */
  readonly leaveAsked = new ValueNotifier(false);
  private hold: PageHold | undefined;

  constructor(
    readonly repository: WalletRepository,
    /** The account the offer's charge is checked against when its reply is lost. */
    readonly userStore: UserStore,
    /** Gets the code of the pages the offer's purchase ends on, before anything is charged. */
    private readonly prepareEndPages: PreparePurchaseEndPages,
  ) {}

  /** Every text and error empty, as a fresh page shows them. */
  clearFields(): void {
    for (const field of [
      this.nameController,
      this.numberController,
      this.expiryController,
      this.cvvController,
    ]) {
      field.text = '';
    }
    for (const error of [this.nameError, this.numberError, this.expiryError, this.cvvError]) error.value = '';
  }

  /** The card data leaves memory with the page. */
  clearCardData(): void {
    this.numberController.text = '';
    this.cvvController.text = '';
  }

  /** A card is being saved or the offer bought. */
  get isSubmitting(): boolean {
    return this.submitting;
  }

  /** The first failing check, shown; true when all pass. */
  validate(context: ScreenState): boolean {
    if (this.nameController.text === '') {
      this.nameError.value = 'Can not be empty';
      return false;
    }
    if (this.numberController.text === '') {
      this.numberError.value = 'Can not be empty';
      return false;
    }
    const expiry = this.expiryController.text;
    if (expiry === '' || !isValidCardExpiry(expiry)) {
      void showDefaultSnackBarError(
        new Error(expiry === '' ? 'Can not be empty' : expiryIncorrectText),
        context,
      );
      this.expiryError.value = ' ';
      return false;
    }
    if (this.cvvController.text === '') {
      void showDefaultSnackBarError(new Error('CVV can not be empty'), context);
      this.cvvError.value = ' ';
      return false;
    }
    return true;
  }

  async saveCard(context: ScreenState): Promise<void> {
    if (this.submitting || !this.validate(context)) return;
    this.submitting = true;
    this.loading.value = true;
    try {
      const reply = await this.repository.addCard(
        this.nameController.text,
        this.numberController.text,
        this.cvvController.text,
        this.expiryController.text,
      );
      this.addCardResult.value = reply;
      // A reply that says the card was not saved is a failure, not a saved card.
      if (reply.success === false) throw new Error('Your card could not be saved. Please check the details.');
      const fields: SavedCardFields = {
        name: this.nameController.text,
        expiry: this.expiryController.text,
        is_default: '1',
      };
      closePage(context.screenContext, fields);
    } catch (error) {
      void showDefaultSnackBarError(error, context, { fieldNames: ['cardNumber', 'number'] });
    } finally {
      this.submitting = false;
      this.loading.value = false;
    }
  }

  /**
   * Buys the offer with the typed card. While the charge runs the page is held, and a
   * reply that comes after it was taken away still reaches the offer page that opened it.
   */
  async buyOfferWithNewCard(context: ScreenState): Promise<void> {
    if (this.submitting || !this.validate(context)) return;
    this.submitting = true;
    this.leaveAsked.value = false;
    const hold = holdPage(context.screenContext, { onLeaveAsked: () => (this.leaveAsked.value = true) });
    this.hold = hold;
    const told = purchaseAudience();
    this.loading.value = true;
    const balanceBefore = await lastKnownBalance(this.userStore);
    try {
      const ready = await endPagesReady(this.prepareEndPages, (error) => {
        void showDefaultSnackBarError(error, told);
      });
      if (!ready) return;
      const reply = await this.repository.payAsNewCustomer(
        this.numberController.text,
        this.cvvController.text,
        this.nameController.text,
        this.expiryController.text,
      );
      this.purchaseResponse.value = reply;
      closePage(context.screenContext, reply);
    } catch (error) {
      // The server may have charged although its reply was lost: the account says.
      if (
        chargeOutcomeUnknown(error) &&
        (await chargeWentThrough(this.userStore, balanceBefore, undefined))
      ) {
        const reply = new PurchaseResponse({ data: new PurchaseResult({ processed: true, success: true }) });
        this.purchaseResponse.value = reply;
        closePage(context.screenContext, reply);
      } else {
        void showDefaultSnackBarError(error, told, { fieldNames: ['cardNumber'] });
      }
    } finally {
      this.submitting = false;
      this.leaveAsked.value = false;
      if (this.hold === hold) this.hold = undefined;
      hold.end();
      this.loading.value = false;
    }
  }

  /** The page's back while the offer's charge runs: true while the charge keeps the page (it lets go shortly). */
  askToLeave(): boolean {
    return this.hold?.askToLeave() ?? false;
  }

  dispose(): void {
    for (const notifier of [
      this.nameController,
      this.numberController,
      this.expiryController,
      this.cvvController,
      this.nameError,
      this.numberError,
      this.expiryError,
      this.cvvError,
      this.loading,
      this.leaveAsked,
      this.addCardResult,
      this.purchaseResponse,
    ]) {
      notifier.dispose();
    }
  }
}
