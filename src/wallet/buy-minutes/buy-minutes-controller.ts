import type { PackagesStore } from '../../core/dashboard/packages-store';
import type { RemoteConfigService } from '../../core/platform/remote-config/remote-config-service';
import type { UserStore } from '../../core/user/user-store';

/** The Buy Minutes tab's controller: the user and the pricing of the user's country. */
export class BuyMinutesController {
  constructor(
    readonly remoteConfig: RemoteConfigService,
    readonly packagesStore: PackagesStore,
    readonly userStore: UserStore,
  ) {}

  /** A fresh user, then the pricing of that user's country, cache-first and not awaited. */
  async loadPackages(): Promise<void> {
    await this.userStore.loadUser({ force: true });
    const country = String(this.userStore.state.value.data?.country_code ?? null).toLowerCase();
    void this.packagesStore.load(country);
  }

  dispose(): void {}
}
