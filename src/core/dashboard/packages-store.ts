import { PricingResponse } from '../models/pricing-response';
import { print } from '../startup/zone';
import { Store } from '../state/store';
import type { LocalStorageService } from '../storage/local-storage-service';
import { StorageKey } from '../storage/storage-keys';

/** Where a store's pricing comes from: the dashboard's and the wallet's repositories both fetch and cache it. */
export type PricingRepository = {
  fetchPricing(countryCode: string): Promise<PricingResponse>;
};

/** The pricing of the user's country, cache-first under `PACKAGES`. Bound as a factory. */
export class PackagesStore extends Store<PricingResponse> {
  constructor(
    readonly repository: PricingRepository,
    readonly storage: LocalStorageService,
  ) {
    super(new PricingResponse());
  }

  /** `countryCode` in lower case; forced, or without a cached copy, it asks the server. */
  load(countryCode: string, { force = false }: { force?: boolean } = {}): Promise<void> {
    return this.execute(async () => {
      if (!force) {
        const cached = await this.cachedPricing();
        if (cached !== undefined) return cached;
      }
      return this.repository.fetchPricing(countryCode);
    });
  }

  // A copy that cannot be read is replaced from the server rather than failing every
  // load until sign-out.
  private async cachedPricing(): Promise<PricingResponse | undefined> {
    try {
      const cached = await this.storage.readStoredValue(StorageKey.PACKAGES, 'map');
      return cached === null ? undefined : PricingResponse.fromJson(cached);
    } catch (error) {
      print(`PACKAGES unreadable, loading the pricing from the server: ${String(error)}`);
      return undefined;
    }
  }
}
