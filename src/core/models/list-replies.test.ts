import {
  PhoneCastsResponse,
  PsychicsResponse,
  ReadingsResponse,
  ReviewsResponse,
  TransactionsResponse,
} from './list-replies';
import { Psychic } from './psychic';
import { decodeFailure, edited, REMOVED } from './testing/json-edit';
import {
  entriesPageJson,
  FixtureEntry,
  phoneCastsJson,
  psychicJson,
  psychicsPageJson,
  reviewsJson,
} from './testing/record-fixtures';

const psychics = psychicsPageJson(3);
const readings = (json: unknown) => ReadingsResponse.fromJson(json, FixtureEntry.fromJson);
const transactions = (json: unknown) => TransactionsResponse.fromJson(json, FixtureEntry.fromJson);

describe('failing replies', () => {
  test.each([
    [
      'a psychic without extension',
      () => PsychicsResponse.fromJson(edited(psychics, ['data', 1, 'extension'], REMOVED)),
      'Psychic',
      'extension',
      'data[1].extension',
    ],
    [
      'a psychic with extension null',
      () => PsychicsResponse.fromJson(edited(psychics, ['data', 0, 'extension'], null)),
      'Psychic',
      'extension',
      'data[0].extension',
    ],
    [
      'a psychic with extension "5"',
      () => PsychicsResponse.fromJson(edited(psychics, ['data', 0, 'extension'], '5')),
      'Psychic',
      'extension',
      'data[0].extension',
    ],
    [
      'psychics meta with a fractional page',
      () => PsychicsResponse.fromJson(edited(psychics, ['meta', 'to'], 2.5)),
      'PageMeta',
      'to',
      'meta.to',
    ],
    [
      'a review with stars 4.5',
      () => ReviewsResponse.fromJson(edited(reviewsJson(), ['data', 0, 'stars'], 4.5)),
      'Review',
      'stars',
      'data[0].stars',
    ],
    [
      'reviews meta total as text',
      () => ReviewsResponse.fromJson(edited(reviewsJson(), ['meta', 'total'], '6')),
      'PageMeta',
      'total',
      'meta.total',
    ],
    [
      'a phone-cast whose categories is an array',
      () => PhoneCastsResponse.fromJson(edited(phoneCastsJson(), ['data', 0, 'categories'], ['a'])),
      'PhoneCast',
      'categories',
      'data[0].categories',
    ],
    [
      'a phone-cast reader id as text',
      () => PhoneCastsResponse.fromJson(edited(phoneCastsJson(), ['data', 0, 'reader', 'id'], '1')),
      'PhoneCastReader',
      'id',
      'data[0].reader.id',
    ],
    [
      'phone-casts link next as number',
      () => PhoneCastsResponse.fromJson(edited(phoneCastsJson(), ['links', 'next'], 2)),
      'PageLinks',
      'next',
      'links.next',
    ],
    [
      'phone-casts meta path as number',
      () => PhoneCastsResponse.fromJson(edited(phoneCastsJson(), ['meta', 'path'], 1)),
      'PageMeta',
      'path',
      'meta.path',
    ],
    [
      'readings link prev as number',
      () => readings(edited(entriesPageJson(), ['links', 'prev'], 1)),
      'PageLinks',
      'prev',
      'links.prev',
    ],
    [
      'transactions links without last',
      () => transactions(edited(entriesPageJson(), ['links', 'last'], REMOVED)),
      'PageLinks',
      'last',
      'links.last',
    ],
    [
      'transactions links with last null',
      () => transactions(edited(entriesPageJson(), ['links', 'last'], null)),
      'PageLinks',
      'last',
      'links.last',
    ],
    ['data as an object', () => PsychicsResponse.fromJson({ data: {} }), 'PsychicsResponse', 'data', 'data'],
  ])('%s', (_name, decode, record, key, path) => {
    expect(decodeFailure(decode)).toMatchObject({ record, key, path });
  });
});

describe('Psychic reading', () => {
  test.each([
    ['name', REMOVED, undefined],
    ['name', null, undefined],
    ['name', 42, '42'],
    ['chatUrl', REMOVED, undefined],
    ['stars', 4.5, '4.5'],
    ['stars', '4.5', '4.5'],
  ])('%s given %p reads as %p', (key, value, expected) => {
    const psychic = Psychic.fromJson(edited(psychicJson(1), [key], value));
    expect(psychic[key as 'name']).toBe(expected);
    expect(psychic.toJson()[key]).toBe(expected ?? null);
  });

  test.each([1, 'true', false, null, REMOVED])('is_online %p reads as offline', (value) => {
    expect(Psychic.fromJson(edited(psychicJson(1), ['is_online'], value)).is_online).toBe(false);
  });

  test('subjects are taken as texts; without them there is no list', () => {
    expect(Psychic.fromJson({ extension: 1, subjects: ['Love', 3] }).subjects).toEqual(['Love', '3']);
    expect(Psychic.fromJson({ extension: 1 }).subjects).toBeUndefined();
  });

  test('writes its sixteen keys in order', () => {
    expect(Object.keys(Psychic.fromJson({ extension: 1 }).toJson())).toEqual([
      'extension',
      'name',
      'slug',
      'photo',
      'is_online',
      'is_oncall',
      'isSMSAlertOn',
      'isFollowed',
      'has_intro',
      'status',
      'chat_status',
      'stars',
      'chatUrl',
      'subjects',
      'intro',
      'badge_rating',
    ]);
  });
});

describe('Psychic equality', () => {
  const one = Psychic.fromJson(psychicJson(7));

  test.each([
    ['itself', true, one],
    [
      'a psychic from another reply with the same extension',
      true,
      Psychic.fromJson({ extension: 7, name: 'Other', is_online: true }),
    ],
    ['a psychic with another extension', false, Psychic.fromJson({ ...psychicJson(7), extension: 8 })],
    ['none', false, undefined],
    ['null', false, null],
    ['a plain object with the same extension', false, { extension: 7 }],
    ['the number 7', false, 7],
  ])('with %s: %s', (_name, equal, other) => {
    expect(one.equals(other)).toBe(equal);
  });
});

describe('links and meta per reply', () => {
  test('the psychics meta ignores total and writes six keys in its order', () => {
    const read = PsychicsResponse.fromJson(psychics);
    expect(read.meta?.total).toBeUndefined();
    expect(Object.keys(read.toJson().meta as object)).toEqual([
      'current_page',
      'last_page',
      'from',
      'path',
      'per_page',
      'to',
    ]);
  });

  test('other replies write the seven meta keys in theirs', () => {
    expect(Object.keys(ReviewsResponse.fromJson(reviewsJson()).toJson().meta as object)).toEqual([
      'current_page',
      'from',
      'last_page',
      'path',
      'per_page',
      'to',
      'total',
    ]);
  });

  test.each([
    [
      'reviews: next null',
      () => ReviewsResponse.fromJson(edited(reviewsJson(), ['links', 'next'], null)).links?.next,
      undefined,
    ],
    [
      'reviews: first as a number',
      () => ReviewsResponse.fromJson(edited(reviewsJson(), ['links', 'first'], 1)).links?.first,
      '1',
    ],
    [
      'psychics: path as a number',
      () => PsychicsResponse.fromJson(edited(psychics, ['meta', 'path'], 3)).meta?.path,
      '3',
    ],
    [
      'phone-casts: prev 3 kept as a number',
      () => PhoneCastsResponse.fromJson(phoneCastsJson()).links?.prev,
      3,
    ],
    [
      'transactions: next kept as decoded',
      () => transactions(edited(entriesPageJson(), ['links', 'next'], 2)).links?.next,
      2,
    ],
  ])('%s', (_name, read, expected) => {
    expect(read()).toStrictEqual(expected);
  });

  test('a transactions reply without data reads neither links nor meta', () => {
    const read = transactions(
      edited(edited(entriesPageJson(), ['data'], REMOVED), ['links', 'last'], REMOVED),
    );
    expect([read.data, read.links, read.meta]).toEqual([undefined, undefined, undefined]);
    expect(read.toJson()).toEqual({});
  });

  test('other replies without data still read links and meta', () => {
    const read = readings(edited(entriesPageJson(), ['data'], REMOVED));
    expect(read.data).toBeUndefined();
    expect(read.links?.last).toBe('/t?page=4');
    expect(read.meta?.to).toBe(2);
  });

  test.each([
    ['an empty page', { data: [] }, []],
    ['no data', {}, undefined],
    ['data null', { data: null }, undefined],
  ])('%s', (_name, json, data) => {
    const read = PsychicsResponse.fromJson(json);
    expect(read.data).toEqual(data);
    expect(read.toJson()).toEqual(data === undefined ? {} : { data });
  });
});
