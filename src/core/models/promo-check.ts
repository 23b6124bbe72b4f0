import { JsonReader, JsonWriter, type AllRecordFields, type JsonMap, type RecordFields } from './json';

/** A validated voucher: its discount in percent and information on it, each as text. */
export class PromoCheck {
  discount_percentage?: string;
  promo_info?: string;

  constructor(fields: RecordFields<PromoCheck> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PromoCheck {
    const reader = JsonReader.of('PromoCheck', json);
    return new PromoCheck({
      discount_percentage: reader.textOfValueWhenPresent('discount_percentage'),
      promo_info: reader.textOfValueWhenPresent('promo_info'),
    } satisfies AllRecordFields<PromoCheck>);
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .value('discount_percentage', this.discount_percentage)
      .value('promo_info', this.promo_info)
      .toJson();
  }
}

/** The reply of POST "promo-voucher/validate"; without data no voucher is applied. */
export class PromoCheckResponse {
  data?: PromoCheck;

  constructor(fields: RecordFields<PromoCheckResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PromoCheckResponse {
    const reader = JsonReader.of('PromoCheckResponse', json);
    return new PromoCheckResponse({
      data: reader.record('data', PromoCheck.fromJson),
    } satisfies AllRecordFields<PromoCheckResponse>);
  }

  toJson(): JsonMap {
    return new JsonWriter().record('data', this.data).toJson();
  }
}

export const readPromoCheck = PromoCheckResponse.fromJson;
