import { JsonReader, JsonWriter, type AllRecordFields, type JsonMap, type RecordFields } from './json';

// Prices, prices per minute and discounts are texts as the backend formats them;
// nothing here parses them into numbers.

/** One package of minutes. */
export class MinutesPackage {
  minutes?: number;
  price?: string;
  pricePerMinute?: string;
  /** Whatever the server sent, as text: "null" when it sent nothing. */
  discountPercentage?: string;
  hasVouchers?: boolean;
  code?: string;

  constructor(fields: RecordFields<MinutesPackage> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MinutesPackage {
    const reader = JsonReader.of('MinutesPackage', json);
    return new MinutesPackage({
      minutes: reader.integer('minutes'),
      price: reader.text('price'),
      pricePerMinute: reader.text('pricePerMinute'),
      discountPercentage: reader.textOfValue('discountPercentage'),
      hasVouchers: reader.flag('hasVouchers'),
      code: reader.text('code'),
    } satisfies AllRecordFields<MinutesPackage>);
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .value('minutes', this.minutes)
      .value('price', this.price)
      .value('pricePerMinute', this.pricePerMinute)
      .value('discountPercentage', this.discountPercentage)
      .value('hasVouchers', this.hasVouchers)
      .value('code', this.code)
      .toJson();
  }
}

/** The package lists by member level; a level the reply lacks has no list at all. */
export class TopUpPackages {
  regular?: MinutesPackage[];
  bronze?: MinutesPackage[];
  silver?: MinutesPackage[];
  gold?: MinutesPackage[];

  constructor(fields: RecordFields<TopUpPackages> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TopUpPackages {
    const reader = JsonReader.of('TopUpPackages', json);
    return new TopUpPackages({
      regular: reader.recordList('regular', MinutesPackage.fromJson),
      bronze: reader.recordList('bronze', MinutesPackage.fromJson),
      silver: reader.recordList('silver', MinutesPackage.fromJson),
      gold: reader.recordList('gold', MinutesPackage.fromJson),
    } satisfies AllRecordFields<TopUpPackages>);
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .recordList('regular', this.regular)
      .recordList('bronze', this.bronze)
      .recordList('silver', this.silver)
      .recordList('gold', this.gold)
      .toJson();
  }
}

/** The new-member offer. */
export class SignUpPackage {
  minutes?: number;
  price?: string;
  pricePerMinute?: string;

  constructor(fields: RecordFields<SignUpPackage> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SignUpPackage {
    const reader = JsonReader.of('SignUpPackage', json);
    return new SignUpPackage({
      minutes: reader.integer('minutes'),
      price: reader.text('price'),
      pricePerMinute: reader.text('pricePerMinute'),
    } satisfies AllRecordFields<SignUpPackage>);
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .value('minutes', this.minutes)
      .value('price', this.price)
      .value('pricePerMinute', this.pricePerMinute)
      .toJson();
  }
}

export class PricingPackages {
  signUp?: SignUpPackage;
  topUp?: TopUpPackages;

  constructor(fields: RecordFields<PricingPackages> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PricingPackages {
    const reader = JsonReader.of('PricingPackages', json);
    return new PricingPackages({
      signUp: reader.record('signUp', SignUpPackage.fromJson),
      topUp: reader.record('topUp', TopUpPackages.fromJson),
    } satisfies AllRecordFields<PricingPackages>);
  }

  toJson(): JsonMap {
    return new JsonWriter().record('signUp', this.signUp).record('topUp', this.topUp).toJson();
  }
}

/** The currency of a country's prices (not the user record's currency, which has other keys). */
export class PricingCurrency {
  code?: string;
  symbol?: string;

  constructor(fields: RecordFields<PricingCurrency> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PricingCurrency {
    const reader = JsonReader.of('PricingCurrency', json);
    return new PricingCurrency({
      code: reader.text('code'),
      symbol: reader.text('symbol'),
    } satisfies AllRecordFields<PricingCurrency>);
  }

  toJson(): JsonMap {
    return new JsonWriter().value('code', this.code).value('symbol', this.symbol).toJson();
  }
}

/** The pricing of one country. */
export class PricingData {
  countryDisplayName?: string;
  countrySymbol?: string;
  /** Kept as the server sent it: a number stays a number, a string a string. */
  countryCallingCode?: unknown;
  callLineNumber?: string;
  helplinePhoneNumber?: string;
  standardPricePerMinute?: string;
  country?: string;
  currency?: PricingCurrency;
  packages?: PricingPackages;

  constructor(fields: RecordFields<PricingData> = {}) {
    Object.assign(this, fields);
  }

  // Read and written with `country` first, though it is not the first field.
  static fromJson(json: unknown): PricingData {
    const reader = JsonReader.of('PricingData', json);
    return new PricingData({
      country: reader.text('country'),
      countryDisplayName: reader.text('countryDisplayName'),
      countrySymbol: reader.text('countrySymbol'),
      countryCallingCode: reader.any('countryCallingCode'),
      callLineNumber: reader.text('callLineNumber'),
      helplinePhoneNumber: reader.text('helplinePhoneNumber'),
      standardPricePerMinute: reader.text('standardPricePerMinute'),
      currency: reader.record('currency', PricingCurrency.fromJson),
      packages: reader.record('packages', PricingPackages.fromJson),
    } satisfies AllRecordFields<PricingData>);
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .value('country', this.country)
      .value('countryDisplayName', this.countryDisplayName)
      .value('countrySymbol', this.countrySymbol)
      .value('countryCallingCode', this.countryCallingCode)
      .value('callLineNumber', this.callLineNumber)
      .value('helplinePhoneNumber', this.helplinePhoneNumber)
      .value('standardPricePerMinute', this.standardPricePerMinute)
      .record('currency', this.currency)
      .record('packages', this.packages)
      .toJson();
  }
}

/** The reply of GET "/pricing/{country}", also cached as it is written here. */
export class PricingResponse {
  data?: PricingData;

  constructor(fields: RecordFields<PricingResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PricingResponse {
    const reader = JsonReader.of('PricingResponse', json);
    return new PricingResponse({
      data: reader.record('data', PricingData.fromJson),
    } satisfies AllRecordFields<PricingResponse>);
  }

  toJson(): JsonMap {
    return new JsonWriter().record('data', this.data).toJson();
  }
}
