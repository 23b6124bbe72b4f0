import { CarrierInfo } from './carrier-info';
import { PromoCodeList } from './promo-code-list';
import { StarSign, StarSignList } from './star-sign-list';
import { StoryList } from './story-list';
import { decodeFailure, edited } from './testing/json-edit';
import { promoCodesJson, storiesJson } from './testing/record-fixtures';

const lists = [
  ['StoryList', StoryList.fromJson],
  ['PromoCodeList', PromoCodeList.fromJson],
  ['StarSignList', StarSignList.fromJson],
] as const;

describe('list replies', () => {
  test.each(lists)('%s without data has none and writes an empty object', (_name, read) => {
    const list = read({});
    expect(list.data).toBeUndefined();
    expect(list.toJson()).toEqual({});
  });

  test.each(lists)('%s with an empty array has an empty list and writes it', (_name, read) => {
    const list = read({ data: [] });
    expect(list.data).toEqual([]);
    expect(list.toJson()).toEqual({ data: [] });
  });

  test.each(lists)('%s with an element that is not an object fails', (name, read) => {
    expect(decodeFailure(() => read({ data: [null] }))).toMatchObject({ record: name, key: 'data' });
  });
});

describe('items', () => {
  test.each([
    [
      'a story id "5"',
      () => StoryList.fromJson(edited(storiesJson(), ['data', 0, 'id'], '5')),
      'Story',
      'id',
    ],
    [
      'a story title as number',
      () => StoryList.fromJson(edited(storiesJson(), ['data', 0, 'title'], 1)),
      'Story',
      'title',
    ],
    [
      'a promo code as number',
      () => PromoCodeList.fromJson(edited(promoCodesJson(), ['data', 0, 'promo_code'], 15)),
      'PromoCode',
      'promo_code',
    ],
    [
      'a carrier name as number',
      () => CarrierInfo.fromMap({ carrierName: 5, isoCountryCode: 'ie' }),
      'CarrierInfo',
      'carrierName',
    ],
    [
      'a carrier country as number',
      () => CarrierInfo.fromMap({ isoCountryCode: 353 }),
      'CarrierInfo',
      'isoCountryCode',
    ],
  ])('%s fails', (_name, decode, record, key) => {
    expect(decodeFailure(decode)).toMatchObject({ record, key });
  });

  test.each([15, '15'])('a promo discount %p is kept and written as it came', (value) => {
    const list = PromoCodeList.fromJson(
      edited(promoCodesJson(), ['data', 0, 'discount_percentage_value'], value),
    );
    expect(list.data?.[0]?.discount_percentage_value).toBe(value);
    expect(
      (list.toJson().data as { discount_percentage_value: unknown }[])[0]?.discount_percentage_value,
    ).toBe(value);
  });

  test('a star sign takes any value as its text, and none when absent', () => {
    const sign = StarSign.fromJson({ name: 5, icon: null });
    expect([sign.name, sign.icon, sign.from_date]).toEqual(['5', undefined, undefined]);
    expect(sign.toJson()).toEqual({ name: '5', icon: null, from_date: null, to_date: null });
  });

  test.each([
    ['no map', undefined, undefined],
    ['null', null, undefined],
    ['a map', { carrierName: 'Vodafone', isoCountryCode: 'ie' }, 'ie'],
  ])('carrier info from %s', (_name, map, country) => {
    expect(CarrierInfo.fromMap(map).isoCountryCode).toBe(country);
  });
});
