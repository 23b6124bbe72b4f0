import type { ApiClient } from '../../core/api/api-client';
import type { PricingRepository } from '../../core/dashboard/packages-store';
import { fetchAndCachePricing } from '../../core/dashboard/pricing-cache';
import type { PricingResponse } from '../../core/models/pricing-response';
import type { PromoCheckResponse } from '../../core/models/promo-check';
import type { BrokerResponse, PurchaseResponse } from '../../core/models/purchase-response';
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

  /** The payment broker the backend picks for this customer. */
  getBroker(): Promise<BrokerResponse> {
    return this.apiClient.getBroker();
  }

  /** Charges a saved card for a package; unset values go as null, in the backend's key order. */
  payWithSavedCard(
    brokerId: string | undefined,
    cardId: number | undefined,
    cvv: string | undefined,
    promoCode: string | undefined,
    packageCode: string | undefined,
  ): Promise<PurchaseResponse> {
    return this.apiClient.postAppTransaction({
      cardId: cardId === undefined ? null : String(cardId),
      cardVerificationValue: cvv ?? null,
      operationalSystem: 'android',
      topUpPackageCode: packageCode ?? null,
      promoVoucher: promoCode ?? null,
      brokerId: brokerId ?? null,
    });
  }

  validatePromoCode(code: string): Promise<PromoCheckResponse> {
    return this.apiClient.postPromoValidate({ promoVoucher: code });
  }

  /** A payment intent for a wallet purchase; its "data"."pi" is the client secret. */
  requestPaymentIntent(promoCode: string | undefined, packageCode: string | undefined): Promise<unknown> {
    return this.apiClient.postPaymentIntent({
      topUpPackageCode: packageCode ?? null,
      promoVoucher: promoCode ?? null,
      operationalSystem: 'android',
    });
  }
}
