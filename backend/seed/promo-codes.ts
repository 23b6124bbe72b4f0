import type { JsonMap } from '../../src/core/models/json';
import { PromoCode } from '../../src/core/models/promo-code-list';

/**
 * The promo vouchers GET promo-vouchers offers. The discount comes as a number from
 * some campaigns and as text from others, and the app keeps either; one voucher never
 * expires.
 */
export function seedPromoCodes(): JsonMap[] {
  return [
    new PromoCode({
      promo_code: 'WELCOME10',
      discount_percentage_value: 10,
      expires_at: '2030-12-31T23:59:59Z',
    }),
    new PromoCode({
      promo_code: 'STARS15',
      discount_percentage_value: 15,
      expires_at: '2029-06-30T23:59:59Z',
    }),
    new PromoCode({
      promo_code: 'LOVE20',
      discount_percentage_value: '20',
      expires_at: '2029-02-14T23:59:59Z',
    }),
    new PromoCode({ promo_code: 'LOYAL5', discount_percentage_value: '5' }),
  ].map((voucher) => voucher.toJson());
}
