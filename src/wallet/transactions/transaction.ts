import { JsonReader, JsonWriter, type AllRecordFields, type JsonMap } from '../../core/models/json';
import { TransactionsResponse } from '../../core/models/list-replies';

/** The means of payment of one transaction: a card brand, or the wallet network. */
export class TransactionCard {
  constructor(
    readonly network: string,
    readonly lastFourDigits: string,
  ) {}

  static fromJson(json: unknown): TransactionCard {
    const reader = JsonReader.of('TransactionCard', json);
    return new TransactionCard(reader.requiredText('network'), reader.requiredText('lastFourDigits'));
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .value('network', this.network)
      .value('lastFourDigits', this.lastFourDigits)
      .toJson();
  }
}

type TransactionFields = {
  date: string;
  description: string;
  currency: string;
  value: string;
  purchase: string;
  paymentMethod: string;
  creditCard?: TransactionCard;
};

/** One purchase of the customer; every text but the card is required. */
export class Transaction {
  /** ISO 8601; without a zone it is local time. */
  readonly date: string;
  readonly description: string;
  /** The currency code that picks the price's symbol. */
  readonly currency: string;
  /** The price as the server formats it. */
  readonly value: string;
  readonly purchase: string;
  readonly paymentMethod: string;
  readonly creditCard?: TransactionCard;

  constructor(fields: TransactionFields) {
    this.date = fields.date;
    this.description = fields.description;
    this.currency = fields.currency;
    this.value = fields.value;
    this.purchase = fields.purchase;
    this.paymentMethod = fields.paymentMethod;
    this.creditCard = fields.creditCard;
  }

  static fromJson(json: unknown): Transaction {
    const reader = JsonReader.of('Transaction', json);
    return new Transaction({
      date: reader.requiredText('date'),
      description: reader.requiredText('description'),
      currency: reader.requiredText('currency'),
      value: reader.requiredText('value'),
      purchase: reader.requiredText('purchase'),
      paymentMethod: reader.requiredText('paymentMethod'),
      creditCard: reader.record('creditCard', TransactionCard.fromJson),
    } satisfies AllRecordFields<TransactionFields>);
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .value('date', this.date)
      .value('description', this.description)
      .value('currency', this.currency)
      .value('value', this.value)
      .value('purchase', this.purchase)
      .value('paymentMethod', this.paymentMethod)
      .record('creditCard', this.creditCard)
      .toJson();
  }
}

export type TransactionsPageReply = TransactionsResponse<Transaction>;

export function readTransactionsPage(json: unknown): TransactionsPageReply {
  return TransactionsResponse.fromJson(json, Transaction.fromJson);
}

export function emptyTransactionsPage(): TransactionsPageReply {
  return new TransactionsResponse<Transaction>();
}
