import { JsonReader, JsonWriter, type AllRecordFields, type JsonMap, type RecordFields } from './json';

/** The user's prices as the server formats them. */
export class UserPricing {
  standard_per_minute?: string;
  offer_per_minute?: string;
  starter_offer_minutes?: string;
  starter_offer_price?: string;

  constructor(fields: RecordFields<UserPricing> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UserPricing {
    const reader = JsonReader.of('UserPricing', json);
    return new UserPricing({
      standard_per_minute: reader.text('standard_per_minute'),
      offer_per_minute: reader.text('offer_per_minute'),
      starter_offer_minutes: reader.text('starter_offer_minutes'),
      starter_offer_price: reader.text('starter_offer_price'),
    } satisfies AllRecordFields<UserPricing>);
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .value('standard_per_minute', this.standard_per_minute)
      .value('offer_per_minute', this.offer_per_minute)
      .value('starter_offer_minutes', this.starter_offer_minutes)
      .value('starter_offer_price', this.starter_offer_price)
      .toJson();
  }
}

export class SmsNotification {
  is_active?: boolean;
  following?: string[];
  phone_number?: string;

  constructor(fields: RecordFields<SmsNotification> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SmsNotification {
    const reader = JsonReader.of('SmsNotification', json);
    return new SmsNotification({
      is_active: reader.flag('is_active'),
      following: reader.textList('following'),
      phone_number: reader.text('phone_number'),
    } satisfies AllRecordFields<SmsNotification>);
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .value('is_active', this.is_active)
      .textList('following', this.following)
      .value('phone_number', this.phone_number)
      .toJson();
  }
}

export class ChatSession {
  hasOpenChatSession?: boolean;
  sessionId?: string;
  /** Kept exactly as the server sent it. */
  psychicId?: unknown;

  constructor(fields: RecordFields<ChatSession> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ChatSession {
    const reader = JsonReader.of('ChatSession', json);
    return new ChatSession({
      hasOpenChatSession: reader.flag('hasOpenChatSession'),
      sessionId: reader.text('sessionId'),
      psychicId: reader.any('psychicId'),
    } satisfies AllRecordFields<ChatSession>);
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .value('hasOpenChatSession', this.hasOpenChatSession)
      .value('sessionId', this.sessionId)
      .value('psychicId', this.psychicId)
      .toJson();
  }
}

export class UserPhone {
  phone_number?: string;
  /** "pending" while unverified, "verified" once verified. */
  status?: string;
  source?: string;

  constructor(fields: RecordFields<UserPhone> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UserPhone {
    const reader = JsonReader.of('UserPhone', json);
    return new UserPhone({
      phone_number: reader.text('phone_number'),
      status: reader.text('status'),
      source: reader.text('source'),
    } satisfies AllRecordFields<UserPhone>);
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .value('phone_number', this.phone_number)
      .value('status', this.status)
      .value('source', this.source)
      .toJson();
  }
}
