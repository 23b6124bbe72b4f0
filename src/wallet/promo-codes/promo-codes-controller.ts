import { PromoCodeList } from '../../core/models/promo-code-list';
import { print } from '../../core/startup/zone';
import { Openings } from '../../core/state/openings';
import { ValueNotifier } from '../../core/state/value-notifier';
import type { UserStore } from '../../core/user/user-store';
import type { PromoCodesRepository } from '../shared/promo-codes-repository';

/** The promo codes page's list and the user its header shows. */
export class PromoCodesController {
  readonly promoCodes = new ValueNotifier<PromoCodeList | undefined>(undefined);
  readonly loading = new ValueNotifier(false);
  /** The last load's failure, so the page can say why the list is empty. */
  readonly error = new ValueNotifier<unknown>(undefined);
  // Each opening loads the list again; only the latest load's reply is shown.
  private readonly loads = new Openings();

  constructor(
    private readonly repository: PromoCodesRepository,
    readonly userStore: UserStore,
  ) {}

  async load(): Promise<void> {
    const load = this.loads.begin();
    this.loading.value = true;
    this.error.value = undefined;
    try {
      const reply = await this.repository.fetchPromoCodes();
      if (!load.isCurrent) return;
      this.loading.value = false;
      this.promoCodes.value = reply;
    } catch (error) {
      print(`promo codes load failed: ${String(error)}`);
      if (!load.isCurrent) return;
      this.loading.value = false;
      this.promoCodes.value = new PromoCodeList();
      this.error.value = error;
    } finally {
      if (load.isCurrent) this.loading.value = false;
    }
  }

  loadUser(): Promise<void> {
    return this.userStore.loadUser();
  }

  dispose(): void {
    this.loads.close();
    this.promoCodes.dispose();
    this.loading.dispose();
    this.error.dispose();
  }
}
