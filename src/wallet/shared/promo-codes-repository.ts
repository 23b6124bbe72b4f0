import type { ApiClient } from '../../core/api/api-client';
import type { PromoCodeList } from '../../core/models/promo-code-list';

/** The customer's promo vouchers; the promo codes page and the home tab both list them. */
export class PromoCodesRepository {
  constructor(private readonly api: Pick<ApiClient, 'getPromoCodes'>) {}

  fetchPromoCodes(): Promise<PromoCodeList> {
    return this.api.getPromoCodes();
  }
}
