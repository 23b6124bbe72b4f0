import { PricingResponse } from '../../core/models/pricing-response';
import { showDefaultSnackBarError, type SnackBarContext } from '../../core/snackbar/show-snack-bar';
import { ValueNotifier } from '../../core/state/value-notifier';
import type { UserStore } from '../../core/user/user-store';
import type { BuyMinutesRepository } from '../shared/buy-minutes-repository';

/** The offer's pricing, kept once loaded for as long as the binding lives. */
export class BuyMinutesLandingPageController {
  readonly loading = new ValueNotifier(false);
  readonly pricing = new ValueNotifier(new PricingResponse());

  constructor(
    readonly repository: BuyMinutesRepository,
    readonly userStore: UserStore,
  ) {}

  /** Resolves once the request has started; the pricing arrives later. */
  async loadOffer(context: SnackBarContext): Promise<void> {
    if (this.pricing.value.data !== undefined) return;
    this.loading.value = true;
    await this.userStore.loadUser();
    const country = String(this.userStore.state.value.data?.country_code ?? null).toLowerCase();
    this.repository
      .fetchPricing(country)
      .then((reply) => {
        this.pricing.value = reply;
      })
      .catch((error: unknown) => showDefaultSnackBarError(error, context))
      .finally(() => {
        this.loading.value = false;
      });
  }

  dispose(): void {
    this.loading.dispose();
    this.pricing.dispose();
  }
}
