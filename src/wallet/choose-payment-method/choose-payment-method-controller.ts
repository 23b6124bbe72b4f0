import { PaymentMethod, PaymentMethodList } from '../../core/models/payment-method';
import type { RemoteConfigService } from '../../core/platform/remote-config/remote-config-service';
import type { ScreenState } from '../../core/screen-state/screen-state';
import { showDefaultSnackBarError } from '../../core/snackbar/show-snack-bar';
import { Openings } from '../../core/state/openings';
import { ValueNotifier } from '../../core/state/value-notifier';
import type { LocalStorageService } from '../../core/storage/local-storage-service';
import { StorageKey } from '../../core/storage/storage-keys';
import { closePage } from '../../core/ui/navigation-helpers';
import type { UserStore } from '../../core/user/user-store';
import { googlePayMethod } from '../shared/google-pay-method';
import type { PaymentProcessor } from '../../core/platform/payment/payment-processor';
import { platformServices } from '../../core/platform/platform-services';
import { configureProcessorFor } from '../shared/processor-settings';
import { unawaited } from '../shared/unawaited';
import type { WalletRepository } from '../shared/wallet-repository';
import { walletsOffered } from '../shared/wallets-offered';

/** The methods that can pay on checkout: the saved cards, and Google Pay where it is offered. */
export class ChoosePaymentMethodController {
  googlePayConfig = '';
  readonly loading = new ValueNotifier(false);
  readonly cards = new ValueNotifier(new PaymentMethodList());
  /** What back returns: the preferred method as this visit found it. */
  selectedMethod: PaymentMethod | undefined;
  // One choice at a time: a second tap while a card becomes the default is ignored.
  private selecting = false;
  // Each opening loads the cards again; only the latest load's reply is listed.
  private readonly loads = new Openings();

  constructor(
    readonly remoteConfig: RemoteConfigService,
    readonly walletRepository: WalletRepository,
    readonly storage: LocalStorageService,
    readonly userStore: UserStore,
    private readonly processor: () => PaymentProcessor = () => platformServices().paymentProcessor,
    private readonly canPayWithGoogle: (configuration: string) => Promise<boolean> = (configuration) =>
      platformServices().walletSheet.isGooglePayAvailable(configuration),
  ) {}

  /** A card is being made the default. */
  get isSelecting(): boolean {
    return this.selecting;
  }

  async init(context: ScreenState): Promise<void> {
    await this.userStore.loadUser();
    await this.load(context);
  }

  async load(context: ScreenState): Promise<void> {
    const load = this.loads.begin();
    this.loading.value = true;
    const offered = walletsOffered(this.userStore.state.value);
    try {
      const reply = await this.walletRepository.listCards();
      if (load.isCurrent) await this.onCards(reply, offered);
    } catch (error) {
      if (load.isCurrent) void showDefaultSnackBarError(error, context);
    } finally {
      if (load.isCurrent) this.loading.value = false;
    }
  }

  async onCards(reply: PaymentMethodList, offered: boolean): Promise<void> {
    this.googlePayConfig = await configureProcessorFor(this.userStore.state.value, this.processor());
    const canPay = await this.canPayWithGoogle(this.googlePayConfig);
    if (offered && canPay && reply.data !== undefined) reply.data.unshift(googlePayMethod());
    this.cards.value = reply;
    const stored = await this.storage.readStoredValue(StorageKey.PREFERRED_CARD, 'map');
    if (stored !== null) {
      const preferred = PaymentMethod.fromJson(stored);
      if (preferred.type === 'APPLE') {
        this.selectedMethod = preferred;
        return;
      }
    }
    for (const method of reply.data ?? []) {
      if (method.is_default !== true) continue;
      void this.storage.saveStoredValue(StorageKey.PREFERRED_CARD, method.toJson());
      this.selectedMethod = method;
    }
  }

  /** A wallet is kept on the device; a card first becomes the backend's default. Taps meanwhile are ignored. */
  async select(context: ScreenState, method: PaymentMethod): Promise<void> {
    if (this.selecting) return;
    this.loading.value = true;
    if (method.type === 'GOOGLE' || method.type === 'APPLE') {
      void this.storage.saveStoredValue(StorageKey.PREFERRED_CARD, method.toJson());
      this.loading.value = false;
      closePage(context.screenContext, method);
      return;
    }
    this.selecting = true;
    try {
      await this.walletRepository.updateCard(
        String(method.id ?? null),
        method.name ?? '',
        method.expiry_date ?? '',
      );
      unawaited(this.load(context));
      closePage(context.screenContext, method);
    } catch (error) {
      void showDefaultSnackBarError(error, context, { fieldNames: ['expiry_date'] });
    } finally {
      this.selecting = false;
      this.loading.value = false;
    }
  }

  dispose(): void {
    this.loads.close();
    this.loading.dispose();
    this.cards.dispose();
  }
}
