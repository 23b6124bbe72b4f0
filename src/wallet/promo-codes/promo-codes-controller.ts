import { PromoCodeList } from '../../core/models/promo-code-list';
import { print } from '../../core/startup/zone';
import { ValueNotifier } from '../../core/state/value-notifier';
import type { UserStore } from '../../core/user/user-store';
import type { PromoCodesRepository } from '../shared/promo-codes-repository';

/** The promo codes page's list and the user its header shows. */
export class PromoCodesController {
  readonly promoCodes = new ValueNotifier<PromoCodeList | undefined>(undefined);
  readonly loading = new ValueNotifier(false);
  /** The last load's failure, so the page can say why the list is empty. */
  readonly error = new ValueNotifier<unknown>(undefined);

  constructor(
    private readonly repository: PromoCodesRepository,
    readonly userStore: UserStore,
  ) {}

  async load(): Promise<void> {
    this.loading.value = true;
    this.error.value = undefined;
    try {
      const reply = await this.repository.fetchPromoCodes();
      this.loading.value = false;
      this.promoCodes.value = reply;
    } catch (error) {
      print(`promo codes load failed: ${String(error)}`);
      this.loading.value = false;
      this.promoCodes.value = new PromoCodeList();
      this.error.value = error;
    } finally {
      this.loading.value = false;
    }
  }

  loadUser(): Promise<void> {
    return this.userStore.loadUser();
  }

  dispose(): void {
    this.promoCodes.dispose();
    this.loading.dispose();
    this.error.dispose();
  }
}
