import { MessageReply } from './message-reply';
import { PsychicDetail, PsychicDetailResponse } from './psychic-detail';
import { ReviewPermissionResponse } from './review-permission';
import { decodeFailure, edited, REMOVED } from './testing/json-edit';
import { psychicDetailJson } from './testing/record-fixtures';

const reply = psychicDetailJson();
const detailWith = (key: string, value: unknown) =>
  PsychicDetail.fromJson(edited({ extension: 1 }, [key], value));

describe('PsychicDetail reading', () => {
  test.each([
    ['reviews', REMOVED, 0],
    ['readings', null, 0],
    ['is_review_allowed', REMOVED, undefined],
    ['is_review_allowed', false, false],
    ['is_review_allowed', 'true', false],
    ['is_online', REMOVED, false],
    ['name', 42, '42'],
    ['name', REMOVED, undefined],
    ['stars', 4.8, '4.8'],
    ['tools', ['Tarot', 2], ['Tarot', '2']],
    ['gifts', REMOVED, undefined],
  ])('%s given %p reads as %p', (key, value, expected) => {
    expect(detailWith(key, value)[key as keyof PsychicDetail]).toEqual(expected);
  });

  test('prices and currency sent as numbers are taken as their texts', () => {
    const detail = PsychicDetail.fromJson({
      pricing: { standard_per_minute: 2.99, starter_offer_minutes: 20 },
      currency: { code_symbol: 1, name: 'eur' },
    });
    expect(detail.pricing?.standard_per_minute).toBe('2.99');
    expect(detail.pricing?.starter_offer_minutes).toBe('20');
    expect(detail.currency?.code_symbol).toBe('1');
  });

  test.each([
    ['reviews with a fraction', ['data', 'reviews'], 12.5, 'PsychicDetail', 'reviews', 'data.reviews'],
    ['extension as text', ['data', 'extension'], '1001', 'PsychicDetail', 'extension', 'data.extension'],
    ['experience as text', ['data', 'experience'], '20', 'PsychicDetail', 'experience', 'data.experience'],
    [
      'a suggested psychic without extension',
      ['data', 'you_also_may_like', 1, 'extension'],
      REMOVED,
      'Psychic',
      'extension',
      'data.you_also_may_like[1].extension',
    ],
    ['pricing as a list', ['data', 'pricing'], [], 'PsychicDetail', 'pricing', 'data.pricing'],
  ])('%s fails the detail', (_name, path, value, record, key, at) => {
    expect(decodeFailure(() => PsychicDetailResponse.fromJson(edited(reply, path, value)))).toMatchObject({
      record,
      key,
      path: at,
    });
  });
});

describe('PsychicDetail writing', () => {
  test('leaves out isFollowed, even when it was read as true', () => {
    const json = PsychicDetailResponse.fromJson(edited(reply, ['data', 'isFollowed'], true)).toJson();
    expect(json.data).not.toHaveProperty('isFollowed');
  });

  test('writes its keys in order, records only when present', () => {
    expect(Object.keys(PsychicDetail.fromJson({}).toJson())).toEqual([
      'extension',
      'name',
      'about_me',
      'experience',
      'photo',
      'slug',
      'is_online',
      'is_oncall',
      'has_intro',
      'status',
      'chat_status',
      'style',
      'reviews',
      'readings',
      'stars',
      'subjects',
      'tools',
      'gifts',
      'nationality',
      'is_review_allowed',
    ]);
  });
});

describe('review permission and message replies', () => {
  test('a permission reply with data null has none and is written with data null', () => {
    const read = ReviewPermissionResponse.fromJson({ data: null });
    expect(read.data).toBeUndefined();
    expect(read.toJson()).toEqual({ data: null });
  });

  test.each([
    ['data as an array', { data: [] }, 'ReviewPermissionResponse', 'data'],
    ['isReviewAllowed as text', { data: { isReviewAllowed: 'yes' } }, 'ReviewPermission', 'isReviewAllowed'],
  ])('%s fails', (_name, json, record, key) => {
    expect(decodeFailure(() => ReviewPermissionResponse.fromJson(json))).toMatchObject({ record, key });
  });

  test('the permission reads its flag, and a message its text', () => {
    expect(ReviewPermissionResponse.fromJson({ data: { isReviewAllowed: true } }).data?.isReviewAllowed).toBe(
      true,
    );
    expect(MessageReply.fromJson({ message: 'Thanks' }).message).toBe('Thanks');
    expect(decodeFailure(() => MessageReply.fromJson({ message: 1 }))).toMatchObject({ key: 'message' });
  });
});
