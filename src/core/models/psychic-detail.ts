import { Currency } from './currency';
import { JsonReader, JsonWriter, type AllRecordFields, type JsonMap, type RecordFields } from './json';
import { Psychic } from './psychic';

/** A psychic's prices as texts; unlike the user's pricing, a number sent for a price is accepted. */
export class PsychicPricing {
  standard_per_minute?: string;
  offer_per_minute?: string;
  starter_offer_minutes?: string;
  starter_offer_price?: string;

  constructor(fields: RecordFields<PsychicPricing> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PsychicPricing {
    const reader = JsonReader.of('PsychicPricing', json);
    return new PsychicPricing({
      standard_per_minute: reader.textOfValueWhenPresent('standard_per_minute'),
      offer_per_minute: reader.textOfValueWhenPresent('offer_per_minute'),
      starter_offer_minutes: reader.textOfValueWhenPresent('starter_offer_minutes'),
      starter_offer_price: reader.textOfValueWhenPresent('starter_offer_price'),
    } satisfies AllRecordFields<PsychicPricing>);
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

/** One psychic's page. */
export class PsychicDetail {
  extension?: number;
  name?: string;
  about_me?: string;
  experience?: number;
  photo?: string;
  slug?: string;
  is_online?: boolean;
  is_oncall?: boolean;
  /** Read but never written: the follow state is not carried along with the detail. */
  isFollowed?: boolean;
  has_intro?: boolean;
  status?: string;
  chat_status?: boolean;
  style?: string;
  /** 0 when the reply has none. */
  reviews?: number;
  /** 0 when the reply has none. */
  readings?: number;
  stars?: string;
  subjects?: string[];
  tools?: string[];
  gifts?: string[];
  nationality?: string;
  /** None when the reply does not say. */
  is_review_allowed?: boolean;
  pricing?: PsychicPricing;
  currency?: Currency;
  you_also_may_like?: Psychic[];

  constructor(fields: RecordFields<PsychicDetail> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PsychicDetail {
    const reader = JsonReader.of('PsychicDetail', json);
    return new PsychicDetail({
      extension: reader.integer('extension'),
      name: reader.textOfValueWhenPresent('name'),
      about_me: reader.textOfValueWhenPresent('about_me'),
      experience: reader.integer('experience'),
      photo: reader.textOfValueWhenPresent('photo'),
      slug: reader.textOfValueWhenPresent('slug'),
      is_online: reader.trueOnlyIfTrue('is_online'),
      is_oncall: reader.trueOnlyIfTrue('is_oncall'),
      isFollowed: reader.trueOnlyIfTrue('isFollowed'),
      has_intro: reader.trueOnlyIfTrue('has_intro'),
      status: reader.textOfValueWhenPresent('status'),
      chat_status: reader.trueOnlyIfTrue('chat_status'),
      style: reader.textOfValueWhenPresent('style'),
      reviews: reader.count('reviews'),
      readings: reader.count('readings'),
      stars: reader.textOfValueWhenPresent('stars'),
      subjects: reader.textList('subjects'),
      tools: reader.textList('tools'),
      gifts: reader.textList('gifts'),
      nationality: reader.textOfValueWhenPresent('nationality'),
      is_review_allowed: reader.trueOnlyIfTrueWhenPresent('is_review_allowed'),
      pricing: reader.record('pricing', PsychicPricing.fromJson),
      currency: reader.record('currency', Currency.fromDetailJson),
      you_also_may_like: reader.recordList('you_also_may_like', Psychic.fromJson),
    } satisfies AllRecordFields<PsychicDetail>);
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .value('extension', this.extension)
      .value('name', this.name)
      .value('about_me', this.about_me)
      .value('experience', this.experience)
      .value('photo', this.photo)
      .value('slug', this.slug)
      .value('is_online', this.is_online)
      .value('is_oncall', this.is_oncall)
      .value('has_intro', this.has_intro)
      .value('status', this.status)
      .value('chat_status', this.chat_status)
      .value('style', this.style)
      .value('reviews', this.reviews)
      .value('readings', this.readings)
      .value('stars', this.stars)
      .textList('subjects', this.subjects)
      .textList('tools', this.tools)
      .textList('gifts', this.gifts)
      .value('nationality', this.nationality)
      .value('is_review_allowed', this.is_review_allowed)
      .record('pricing', this.pricing)
      .record('currency', this.currency)
      .recordList('you_also_may_like', this.you_also_may_like)
      .toJson();
  }
}

/** The reply of GET "/psychics/{id}". */
export class PsychicDetailResponse {
  data?: PsychicDetail;

  constructor(fields: RecordFields<PsychicDetailResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PsychicDetailResponse {
    const reader = JsonReader.of('PsychicDetailResponse', json);
    return new PsychicDetailResponse({
      data: reader.record('data', PsychicDetail.fromJson),
    } satisfies AllRecordFields<PsychicDetailResponse>);
  }

  toJson(): JsonMap {
    return new JsonWriter().record('data', this.data).toJson();
  }
}
