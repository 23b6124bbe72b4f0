import { Billing } from './billing';
import { Currency } from './currency';
import { JsonReader, JsonWriter, type AllRecordFields, type JsonMap, type RecordFields } from './json';
import { ChatSession, SmsNotification, UserPhone, UserPricing } from './user-details';

/** The signed-in customer's account. */
export class User {
  email?: string;
  first_name?: string;
  last_name?: string;
  /** Two-letter country code. */
  country_code?: string;
  country_name?: string;
  gender?: string;
  star_sign?: string;
  /** The member level: "basic", "regular", "gold", "silver" or "bronze". */
  type?: string;
  type_discount_value?: string;
  is_blacklisted?: boolean;
  /** No purchase yet. */
  isNewCustomer?: boolean;
  isEmailVerified?: boolean;
  billing?: Billing;
  currency?: Currency;
  brand?: number;
  /** None when the reply had no `phones`, which is not the same as an empty list. */
  phones?: UserPhone[];
  helpline?: string;
  ivr_line?: string;
  pricing?: UserPricing;
  sms_psychics_notification?: SmsNotification;
  chat?: ChatSession;
  features?: string[];
  app_android_version?: string;
  app_ios_version?: string;

  constructor(fields: RecordFields<User> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): User {
    const reader = JsonReader.of('User', json);
    return new User({
      email: reader.text('email'),
      first_name: reader.text('first_name'),
      last_name: reader.text('last_name'),
      country_code: reader.text('country_code'),
      country_name: reader.text('country_name'),
      gender: reader.text('gender'),
      star_sign: reader.text('star_sign'),
      type: reader.text('type'),
      type_discount_value: reader.text('type_discount_value'),
      is_blacklisted: reader.flag('is_blacklisted'),
      isNewCustomer: reader.flag('isNewCustomer'),
      isEmailVerified: reader.flag('isEmailVerified'),
      billing: reader.record('billing', Billing.fromJson),
      currency: reader.record('currency', Currency.fromJson),
      brand: reader.integer('brand'),
      phones: reader.recordList('phones', UserPhone.fromJson),
      helpline: reader.text('helpline'),
      ivr_line: reader.text('ivr_line'),
      pricing: reader.record('pricing', UserPricing.fromJson),
      sms_psychics_notification: reader.record('sms_psychics_notification', SmsNotification.fromJson),
      chat: reader.record('chat', ChatSession.fromJson),
      features: reader.textList('features'),
      app_android_version: reader.text('app_android_version'),
      app_ios_version: reader.text('app_ios_version'),
    } satisfies AllRecordFields<User>);
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .value('email', this.email)
      .value('first_name', this.first_name)
      .value('last_name', this.last_name)
      .value('country_code', this.country_code)
      .value('country_name', this.country_name)
      .value('gender', this.gender)
      .value('star_sign', this.star_sign)
      .value('type', this.type)
      .value('type_discount_value', this.type_discount_value)
      .value('is_blacklisted', this.is_blacklisted)
      .value('isNewCustomer', this.isNewCustomer)
      .value('isEmailVerified', this.isEmailVerified)
      .record('billing', this.billing)
      .record('currency', this.currency)
      .value('brand', this.brand)
      .recordList('phones', this.phones)
      .value('helpline', this.helpline)
      .value('ivr_line', this.ivr_line)
      .record('pricing', this.pricing)
      .record('sms_psychics_notification', this.sms_psychics_notification)
      .record('chat', this.chat)
      .textList('features', this.features)
      .value('app_android_version', this.app_android_version)
      .value('app_ios_version', this.app_ios_version)
      .toJson();
  }
}

/** The reply of GET "/accounts/user", and what `USER_PROFILE` holds. */
export class UserReply {
  /** None only before a first load; a reply without a user reads as an empty `User`. */
  data?: User;

  constructor(fields: RecordFields<UserReply> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UserReply {
    const reader = JsonReader.of('UserReply', json);
    return new UserReply({
      data: reader.record('data', User.fromJson) ?? User.fromJson({}),
    } satisfies AllRecordFields<UserReply>);
  }

  toJson(): JsonMap {
    return new JsonWriter().record('data', this.data).toJson();
  }
}
