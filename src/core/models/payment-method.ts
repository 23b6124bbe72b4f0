import { JsonReader, JsonWriter, type AllRecordFields, type JsonMap, type RecordFields } from './json';

/** A saved card, or a digital wallet the app lists beside the cards ("GOOGLE", "APPLE"). */
export class PaymentMethod {
  id?: number;
  credit_card?: string;
  name?: string;
  /** "VISA" or "MC" for cards. */
  type?: string;
  /** "MM/YY". */
  expiry_date?: string;
  status?: boolean;
  is_default?: boolean;

  constructor(fields: RecordFields<PaymentMethod> = {}) {
    Object.assign(this, fields);
  }

  /** No object at all gives a method with every field unset. */
  static fromJson(json: unknown): PaymentMethod {
    const reader = JsonReader.ofMaybe('PaymentMethod', json);
    return new PaymentMethod({
      id: reader.integer('id'),
      credit_card: reader.text('credit_card'),
      name: reader.text('name'),
      type: reader.text('type'),
      expiry_date: reader.text('expiry_date'),
      status: reader.flag('status'),
      is_default: reader.flag('is_default'),
    } satisfies AllRecordFields<PaymentMethod>);
  }

  /** All seven keys, unset ones as null: the map kept under `PREFERRED_CARD`. */
  toJson(): JsonMap {
    return new JsonWriter()
      .value('id', this.id)
      .value('credit_card', this.credit_card)
      .value('name', this.name)
      .value('type', this.type)
      .value('expiry_date', this.expiry_date)
      .value('status', this.status)
      .value('is_default', this.is_default)
      .toJson();
  }
}

/** The reply of listing and of updating cards. */
export class PaymentMethodList {
  data?: PaymentMethod[];

  constructor(fields: RecordFields<PaymentMethodList> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PaymentMethodList {
    const reader = JsonReader.of('PaymentMethodList', json);
    return new PaymentMethodList({
      data: reader.recordList('data', PaymentMethod.fromJson),
    } satisfies AllRecordFields<PaymentMethodList>);
  }

  toJson(): JsonMap {
    return { data: this.data === undefined ? null : this.data.map((method) => method.toJson()) };
  }
}

export const readPaymentMethodList = PaymentMethodList.fromJson;

/** The reply of adding a card. */
export class AddCardResult {
  success?: boolean;

  constructor(fields: RecordFields<AddCardResult> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AddCardResult {
    const reader = JsonReader.of('AddCardResult', json);
    return new AddCardResult({ success: reader.flag('success') } satisfies AllRecordFields<AddCardResult>);
  }

  toJson(): JsonMap {
    return new JsonWriter().value('success', this.success).toJson();
  }
}
