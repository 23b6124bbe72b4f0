import { PaymentMethodList } from '../../core/models/payment-method';
import type { UserReply } from '../../core/models/user';
import type { ScreenState } from '../../core/screen-state/screen-state';
import { showDefaultSnackBarError } from '../../core/snackbar/show-snack-bar';
import { Openings } from '../../core/state/openings';
import { ValueNotifier } from '../../core/state/value-notifier';
import type { LocalStorageService } from '../../core/storage/local-storage-service';
import { StorageKey } from '../../core/storage/storage-keys';
import { TextController } from '../../core/ui/kit/text-controller';
import type { UserStore } from '../../core/user/user-store';
import { isValidCardExpiry } from '../shared/card-expiry';
import { unawaited } from '../shared/unawaited';
import type { WalletRepository } from '../shared/wallet-repository';

/** Whether the user must verify a phone first: none at all, or only pending ones. */
export function needsPhoneValidation(user: UserReply | undefined): boolean {
  const phones = user?.data?.phones;
  if (user?.data === undefined || phones === undefined) return false;
  if (phones.length === 0) return true;
  const pending = phones.find((phone) => phone.status === 'pending');
  const verified = phones.find((phone) => phone.status === 'verified');
  return pending?.phone_number !== undefined && verified?.phone_number === undefined;
}

/** The saved cards of the payment methods page. */
export class WalletController {
  readonly nameController = new TextController();
  readonly expiryController = new TextController();
  readonly loading = new ValueNotifier(false);
  readonly cards = new ValueNotifier(new PaymentMethodList());
  readonly nameError = new ValueNotifier('');
  readonly expiryError = new ValueNotifier('');
  // The cards of the latest load: the page reloads them at every opening and after each change.
  private readonly loads = new Openings();

  constructor(
    readonly repository: WalletRepository,
    readonly storage: LocalStorageService,
    readonly userStore: UserStore,
  ) {}

  get needsPhoneValidation(): boolean {
    return needsPhoneValidation(this.userStore.state.value);
  }

  async refresh(context: ScreenState): Promise<void> {
    await this.userStore.loadUser();
    await this.loadCards(context);
  }

  async loadCards(context: ScreenState): Promise<void> {
    const load = this.loads.begin();
    this.loading.value = true;
    try {
      const reply = await this.repository.listCards();
      if (!load.isCurrent) return;
      this.cards.value = reply;
      for (const card of reply.data ?? []) {
        if (card.is_default === true)
          void this.storage.saveStoredValue(StorageKey.PREFERRED_CARD, card.toJson());
      }
    } catch (error) {
      if (load.isCurrent) void showDefaultSnackBarError(error, context);
    } finally {
      if (load.isCurrent) this.loading.value = false;
    }
  }

  /** Sends the name and expiry, making the card the default; true once the backend took it. */
  async updateCard(
    context: ScreenState,
    id: string,
    name: string | undefined,
    expiryDate: string | undefined,
  ): Promise<boolean> {
    // A stored card may have no name; only an emptied one is refused.
    if (name !== undefined && name === '') {
      this.nameError.value = 'Can not be empty';
      return false;
    }
    if (expiryDate === undefined || !isValidCardExpiry(expiryDate)) {
      this.expiryError.value = 'Invalid date';
      return false;
    }
    this.loading.value = true;
    try {
      await this.repository.updateCard(id, name ?? '', expiryDate);
      unawaited(this.loadCards(context));
      unawaited(this.userStore.loadUser({ force: true }));
      this.nameError.value = '';
      this.expiryError.value = '';
      return true;
    } catch (error) {
      void showDefaultSnackBarError(error, context, { fieldNames: ['expiry_date'] });
      return false;
    } finally {
      this.loading.value = false;
    }
  }

  async deleteCard(context: ScreenState, id: string): Promise<void> {
    this.loading.value = true;
    try {
      await this.repository.deleteCard(id);
      unawaited(this.loadCards(context));
    } catch (error) {
      void showDefaultSnackBarError(error, context);
    } finally {
      this.loading.value = false;
    }
  }

  dispose(): void {
    this.loads.close();
    for (const notifier of [
      this.nameController,
      this.expiryController,
      this.loading,
      this.cards,
      this.nameError,
      this.expiryError,
    ]) {
      notifier.dispose();
    }
  }
}
