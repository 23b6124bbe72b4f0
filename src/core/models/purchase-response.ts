import { JsonReader, JsonWriter, type AllRecordFields, type JsonMap, type RecordFields } from './json';

/** The payment broker the backend chose for the customer. */
export class Broker {
  brokerId?: string;
  name?: string;
  mustVerifyTds?: boolean;
  selectedAt?: string;

  constructor(fields: RecordFields<Broker> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Broker {
    const reader = JsonReader.of('Broker', json);
    return new Broker({
      brokerId: reader.text('brokerId'),
      name: reader.text('name'),
      mustVerifyTds: reader.flag('mustVerifyTds'),
      selectedAt: reader.text('selectedAt'),
    } satisfies AllRecordFields<Broker>);
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .value('brokerId', this.brokerId)
      .value('name', this.name)
      .value('mustVerifyTds', this.mustVerifyTds)
      .value('selectedAt', this.selectedAt)
      .toJson();
  }
}

/** The reply of GET "/accounts/user/broker". */
export class BrokerResponse {
  data?: Broker;

  constructor(fields: RecordFields<BrokerResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BrokerResponse {
    const reader = JsonReader.of('BrokerResponse', json);
    return new BrokerResponse({
      data: reader.record('data', Broker.fromJson),
    } satisfies AllRecordFields<BrokerResponse>);
  }

  toJson(): JsonMap {
    return new JsonWriter().record('data', this.data).toJson();
  }
}

/** What paid for a purchase. */
export class FormOfPayment {
  cardNetwork?: string;
  lastFourDigits?: string;
  hasBillingAddress?: boolean;

  constructor(fields: RecordFields<FormOfPayment> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): FormOfPayment {
    const reader = JsonReader.of('FormOfPayment', json);
    return new FormOfPayment({
      cardNetwork: reader.text('cardNetwork'),
      lastFourDigits: reader.text('lastFourDigits'),
      hasBillingAddress: reader.flag('hasBillingAddress'),
    } satisfies AllRecordFields<FormOfPayment>);
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .value('cardNetwork', this.cardNetwork)
      .value('lastFourDigits', this.lastFourDigits)
      .value('hasBillingAddress', this.hasBillingAddress)
      .toJson();
  }
}

/** The outcome of one charge. */
export class PurchaseResult {
  processed?: boolean;
  success?: boolean;
  message?: string;
  comment?: string;
  /** The amount charged as text; a number from the server reads as its text. */
  amount?: string;
  formOfPayment?: FormOfPayment;

  constructor(fields: RecordFields<PurchaseResult> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PurchaseResult {
    const reader = JsonReader.of('PurchaseResult', json);
    return new PurchaseResult({
      processed: reader.flag('processed'),
      success: reader.flag('success'),
      message: reader.text('message'),
      comment: reader.text('comment'),
      amount: reader.textOfValueWhenPresent('amount'),
      formOfPayment: reader.record('formOfPayment', FormOfPayment.fromJson),
    } satisfies AllRecordFields<PurchaseResult>);
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .value('processed', this.processed)
      .value('success', this.success)
      .value('message', this.message)
      .value('comment', this.comment)
      .value('amount', this.amount)
      .record('formOfPayment', this.formOfPayment)
      .toJson();
  }
}

/** The reply of a purchase: POST "/transactions/app" and the new-customer purchase. */
export class PurchaseResponse {
  data?: PurchaseResult;

  constructor(fields: RecordFields<PurchaseResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PurchaseResponse {
    const reader = JsonReader.of('PurchaseResponse', json);
    return new PurchaseResponse({
      data: reader.record('data', PurchaseResult.fromJson),
    } satisfies AllRecordFields<PurchaseResponse>);
  }

  toJson(): JsonMap {
    return new JsonWriter().record('data', this.data).toJson();
  }
}

export const readBrokerResponse = BrokerResponse.fromJson;
export const readPurchaseResponse = PurchaseResponse.fromJson;
