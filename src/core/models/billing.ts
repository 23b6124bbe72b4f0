import { JsonReader, JsonWriter, type AllRecordFields, type JsonMap, type RecordFields } from './json';

export class ThreeDs {
  m?: string;
  y?: string;
  pan?: string;

  constructor(fields: RecordFields<ThreeDs> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ThreeDs {
    const reader = JsonReader.of('ThreeDs', json);
    return new ThreeDs({
      m: reader.text('m'),
      y: reader.text('y'),
      pan: reader.text('pan'),
    } satisfies AllRecordFields<ThreeDs>);
  }

  toJson(): JsonMap {
    return new JsonWriter().value('m', this.m).value('y', this.y).value('pan', this.pan).toJson();
  }
}

export class LastPurchase {
  transaction_id?: string;
  value?: string;
  currency?: string;
  package?: string;
  date?: string;

  constructor(fields: RecordFields<LastPurchase> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LastPurchase {
    const reader = JsonReader.of('LastPurchase', json);
    return new LastPurchase({
      transaction_id: reader.text('transaction_id'),
      value: reader.text('value'),
      currency: reader.text('currency'),
      package: reader.text('package'),
      date: reader.text('date'),
    } satisfies AllRecordFields<LastPurchase>);
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .value('transaction_id', this.transaction_id)
      .value('value', this.value)
      .value('currency', this.currency)
      .value('package', this.package)
      .value('date', this.date)
      .toJson();
  }
}

export class Lifetime {
  spend?: string;
  total?: string;

  constructor(fields: RecordFields<Lifetime> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Lifetime {
    const reader = JsonReader.of('Lifetime', json);
    return new Lifetime({
      spend: reader.text('spend'),
      total: reader.text('total'),
    } satisfies AllRecordFields<Lifetime>);
  }

  toJson(): JsonMap {
    return new JsonWriter().value('spend', this.spend).value('total', this.total).toJson();
  }
}

/** The customer's account with the billing side: balance, card and purchase history. */
export class Billing {
  account_no?: number;
  ccaId?: number;
  /** The minutes balance. */
  credit?: number;
  last4digits?: string;
  threeDs?: ThreeDs;
  isExpired?: boolean;
  last_purchase?: LastPurchase;
  lifetime?: Lifetime;
  /** The push engagement service's user id. */
  xtremepush_svc_user_id?: number;

  constructor(fields: RecordFields<Billing> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Billing {
    const reader = JsonReader.of('Billing', json);
    return new Billing({
      account_no: reader.integer('account_no'),
      ccaId: reader.integer('ccaId'),
      credit: reader.integer('credit'),
      last4digits: reader.text('last4digits'),
      threeDs: reader.record('threeDs', ThreeDs.fromJson),
      isExpired: reader.flag('isExpired'),
      last_purchase: reader.record('last_purchase', LastPurchase.fromJson),
      lifetime: reader.record('lifetime', Lifetime.fromJson),
      xtremepush_svc_user_id: reader.integer('xtremepush_svc_user_id'),
    } satisfies AllRecordFields<Billing>);
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .value('account_no', this.account_no)
      .value('ccaId', this.ccaId)
      .value('credit', this.credit)
      .value('last4digits', this.last4digits)
      .record('threeDs', this.threeDs)
      .value('isExpired', this.isExpired)
      .record('last_purchase', this.last_purchase)
      .record('lifetime', this.lifetime)
      .value('xtremepush_svc_user_id', this.xtremepush_svc_user_id)
      .toJson();
  }
}
