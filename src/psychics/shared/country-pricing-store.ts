import type { ApiClient } from '../../core/api/api-client';
import { PricingResponse } from '../../core/models/pricing-response';
import { Store } from '../../core/state/store';
import type { LocalStorageService } from '../../core/storage/local-storage-service';
import { StorageKey } from '../../core/storage/storage-keys';

/**
 * The pricing of the user's country, for the call line the cards dial. Cache-first
 * from the home tab's copy; this store never writes that copy.
 */
export class CountryPricingStore extends Store<PricingResponse> {
  constructor(
    readonly api: Pick<ApiClient, 'getPricing'>,
    readonly storage: LocalStorageService,
  ) {
    super(new PricingResponse());
  }

  /** Unless forced, the cached copy, whatever country it was saved for; no code means no request. */
  load(countryCode: string | null | undefined, { force = false }: { force?: boolean } = {}): Promise<void> {
    return this.execute(async () => {
      if (!force) {
        const cached = await this.storage.readStoredValue(StorageKey.CALL_PHONE_NUMBERS_PACKAGES, 'map');
        if (cached !== null) return PricingResponse.fromJson(cached);
      }
      if (countryCode === undefined || countryCode === null || countryCode === '') return this.state.value;
      return this.api.getPricing(countryCode, 'android');
    });
  }

  /** The call line of the current reply; empty when there is none. */
  get callLineNumber(): string {
    return this.state.value.data?.callLineNumber ?? '';
  }
}
