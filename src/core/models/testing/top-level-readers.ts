import { CarrierInfo } from '../carrier-info';
import type { JsonMap, JsonWritable } from '../json';
import {
  PhoneCastsResponse,
  PsychicsResponse,
  ReadingsResponse,
  ReviewsResponse,
  TransactionsResponse,
} from '../list-replies';
import { MessageReply } from '../message-reply';
import { PricingResponse } from '../pricing-response';
import { PromoCodeList } from '../promo-code-list';
import { PsychicDetailResponse } from '../psychic-detail';
import { ReviewPermissionResponse } from '../review-permission';
import { StarSignList } from '../star-sign-list';
import { StoryList } from '../story-list';
import { UserReply } from '../user';
import {
  entriesPageJson,
  FixtureEntry,
  phoneCastsJson,
  pricingJson,
  promoCodesJson,
  psychicDetailJson,
  psychicsPageJson,
  reviewsJson,
  starSignsJson,
  storiesJson,
  userJson,
} from './record-fixtures';

export type TopLevelReader = {
  name: string;
  type: abstract new (...args: never[]) => unknown;
  read: (json: unknown) => object;
  fixture: () => JsonMap;
};

export type WritingReader = Omit<TopLevelReader, 'read'> & { read: (json: unknown) => JsonWritable };

/** The readers of records that also write themselves, each with a full body for it. */
export const writingReaders: WritingReader[] = [
  { name: 'UserReply', type: UserReply, read: UserReply.fromJson, fixture: userJson },
  { name: 'PricingResponse', type: PricingResponse, read: PricingResponse.fromJson, fixture: pricingJson },
  {
    name: 'PsychicsResponse',
    type: PsychicsResponse,
    read: PsychicsResponse.fromJson,
    fixture: () => psychicsPageJson(4),
  },
  { name: 'ReviewsResponse', type: ReviewsResponse, read: ReviewsResponse.fromJson, fixture: reviewsJson },
  {
    name: 'PhoneCastsResponse',
    type: PhoneCastsResponse,
    read: PhoneCastsResponse.fromJson,
    fixture: phoneCastsJson,
  },
  {
    name: 'ReadingsResponse',
    type: ReadingsResponse,
    read: (json) => ReadingsResponse.fromJson(json, FixtureEntry.fromJson),
    fixture: entriesPageJson,
  },
  {
    name: 'TransactionsResponse',
    type: TransactionsResponse,
    read: (json) => TransactionsResponse.fromJson(json, FixtureEntry.fromJson),
    fixture: entriesPageJson,
  },
  {
    name: 'PsychicDetailResponse',
    type: PsychicDetailResponse,
    read: PsychicDetailResponse.fromJson,
    fixture: psychicDetailJson,
  },
  {
    name: 'ReviewPermissionResponse',
    type: ReviewPermissionResponse,
    read: ReviewPermissionResponse.fromJson,
    fixture: () => ({ data: { isReviewAllowed: true } }),
  },
  {
    name: 'MessageReply',
    type: MessageReply,
    read: MessageReply.fromJson,
    fixture: () => ({ message: 'Thanks' }),
  },
  { name: 'StoryList', type: StoryList, read: StoryList.fromJson, fixture: storiesJson },
  { name: 'PromoCodeList', type: PromoCodeList, read: PromoCodeList.fromJson, fixture: promoCodesJson },
  { name: 'StarSignList', type: StarSignList, read: StarSignList.fromJson, fixture: starSignsJson },
];

/** Every reader a reply body or a cached copy goes through. */
export const topLevelReaders: TopLevelReader[] = [
  ...writingReaders,
  {
    name: 'CarrierInfo',
    type: CarrierInfo,
    read: CarrierInfo.fromMap,
    fixture: () => ({ carrierName: 'Vodafone', isoCountryCode: 'ie' }),
  },
];
