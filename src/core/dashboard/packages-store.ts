import type { MinutesPackage } from '../models/pricing-response';
import { PricingResponse } from '../models/pricing-response';
import { print } from '../startup/zone';
import { Store } from '../state/store';
import type { LocalStorageService } from '../storage/local-storage-service';
import { StorageKey } from '../storage/storage-keys';
import type { DashboardRepository } from './dashboard-repository';

/** The pricing of the user's country, cache-first under `PACKAGES`. Bound as a factory. */
export class PackagesStore extends Store<PricingResponse> {
  constructor(
    readonly repository: DashboardRepository,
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

/** A member level's top-up packages: "basic" and "regular" share the regular list. */
export function topUpPackagesForLevel(
  level: string,
  reply: PricingResponse | undefined,
): MinutesPackage[] | undefined {
  const topUp = reply?.data?.packages?.topUp;
  if (topUp === undefined) return undefined;
  switch (level.toLowerCase()) {
    case 'basic':
    case 'regular':
      return topUp.regular;
    case 'gold':
      return topUp.gold;
    case 'silver':
      return topUp.silver;
    case 'bronze':
      return topUp.bronze;
    default:
      return [];
  }
}
