import { JsonReader, JsonWriter, type AllRecordFields, type JsonMap, type RecordFields } from './json';

/** One voucher offered to the customer. */
export class PromoCode {
  promo_code?: string;
  /** A number or a text, kept as the backend sent it. */
  discount_percentage_value?: unknown;
  expires_at?: string;

  constructor(fields: RecordFields<PromoCode> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PromoCode {
    const reader = JsonReader.of('PromoCode', json);
    return new PromoCode({
      promo_code: reader.text('promo_code'),
      discount_percentage_value: reader.any('discount_percentage_value'),
      expires_at: reader.text('expires_at'),
    } satisfies AllRecordFields<PromoCode>);
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .value('promo_code', this.promo_code)
      .value('discount_percentage_value', this.discount_percentage_value)
      .value('expires_at', this.expires_at)
      .toJson();
  }
}

/** The reply of GET "promo-vouchers". */
export class PromoCodeList {
  data?: PromoCode[];

  constructor(fields: RecordFields<PromoCodeList> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PromoCodeList {
    const reader = JsonReader.of('PromoCodeList', json);
    return new PromoCodeList({
      data: reader.recordList('data', PromoCode.fromJson),
    } satisfies AllRecordFields<PromoCodeList>);
  }

  toJson(): JsonMap {
    return new JsonWriter().recordList('data', this.data).toJson();
  }
}
