import type { ApiClient } from '../../core/api/api-client';
import type { PricingRepository } from '../../core/dashboard/packages-store';
import { fetchAndCachePricing } from '../../core/dashboard/pricing-cache';
import type { PricingResponse } from '../../core/models/pricing-response';
import type { LocalStorageService } from '../../core/storage/local-storage-service';

/** The buying screens' server calls: pricing, and the purchases of checkout. */
export class BuyMinutesRepository implements PricingRepository {
  constructor(
    readonly apiClient: ApiClient,
    readonly storage: LocalStorageService,
  ) {}

  /** A country's pricing; every fetch replaces the cached copy under `PACKAGES`. */
  fetchPricing(countryCode: string): Promise<PricingResponse> {
    return fetchAndCachePricing(this.apiClient, this.storage, countryCode);
  }
}
