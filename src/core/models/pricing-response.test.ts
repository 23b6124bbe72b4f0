import { LocalStorageService } from '../storage/local-storage-service';
import { StorageKey } from '../storage/storage-keys';
import { MinutesPackage, PricingData, PricingResponse } from './pricing-response';
import { memoryPreferences } from './testing/memory-preferences';
import { decodeFailure, edited, REMOVED } from './testing/json-edit';
import { pricingJson } from './testing/record-fixtures';

const reply = pricingJson(3);
const firstGold = ['data', 'packages', 'topUp', 'gold', 0];

describe('MinutesPackage discount, the text of whatever came', () => {
  test.each([
    [REMOVED, 'null'],
    [null, 'null'],
    [15, '15'],
    [12.5, '12.5'],
    ['20', '20'],
    [true, 'true'],
  ])('%p reads as %j and stays so through a write and a read', (value, text) => {
    const read = MinutesPackage.fromJson(edited({ minutes: 10 }, ['discountPercentage'], value));
    expect(read.discountPercentage).toBe(text);
    expect(read.toJson().discountPercentage).toBe(text);
    expect(MinutesPackage.fromJson(read.toJson()).discountPercentage).toBe(text);
  });
});

describe('PricingResponse reading', () => {
  test.each([
    ['minutes as a numeric string', [...firstGold, 'minutes'], '60', 'MinutesPackage', 'minutes'],
    ['minutes with a fraction', [...firstGold, 'minutes'], 60.5, 'MinutesPackage', 'minutes'],
    [
      'the offer minutes as text',
      ['data', 'packages', 'signUp', 'minutes'],
      '20',
      'SignUpPackage',
      'minutes',
    ],
    ['a price as number', [...firstGold, 'price'], 9.99, 'MinutesPackage', 'price'],
    ['hasVouchers as 1', [...firstGold, 'hasVouchers'], 1, 'MinutesPackage', 'hasVouchers'],
    ['a package that is not an object', firstGold, 'pkg', 'TopUpPackages', 'gold'],
    ['gold as an object', ['data', 'packages', 'topUp', 'gold'], {}, 'TopUpPackages', 'gold'],
    ['currency code as number', ['data', 'currency', 'code'], 978, 'PricingCurrency', 'code'],
    ['country as number', ['data', 'country'], 1, 'PricingData', 'country'],
  ])('%s fails the whole reply', (_name, path, value, record, key) => {
    expect(decodeFailure(() => PricingResponse.fromJson(edited(reply, path, value)))).toMatchObject({
      record,
      key,
    });
  });

  test('a package without minutes has none', () => {
    const read = PricingResponse.fromJson(edited(reply, [...firstGold, 'minutes'], REMOVED));
    expect(read.data?.packages?.topUp?.gold?.[0]?.minutes).toBeUndefined();
  });

  test('a level the reply lacks has no list, and is not written', () => {
    const read = PricingResponse.fromJson(edited(reply, ['data', 'packages', 'topUp', 'gold'], REMOVED));
    expect(read.data?.packages?.topUp?.gold).toBeUndefined();
    expect(read.data?.packages?.topUp?.toJson()).not.toHaveProperty('gold');
  });

  test.each([353, '353', '+1'])('the calling code %p stays as it came', (code) => {
    const read = PricingData.fromJson({ countryCallingCode: code });
    expect(read.countryCallingCode).toBe(code);
    expect(read.toJson().countryCallingCode).toBe(code);
  });

  test('a reply without data has none and writes an empty object', () => {
    const read = PricingResponse.fromJson({});
    expect(read.data).toBeUndefined();
    expect(read.toJson()).toEqual({});
  });
});

describe('PricingResponse writing', () => {
  test('the pricing data begins with country, then its other keys in order', () => {
    expect(Object.keys(PricingData.fromJson({}).toJson())).toEqual([
      'country',
      'countryDisplayName',
      'countrySymbol',
      'countryCallingCode',
      'callLineNumber',
      'helplinePhoneNumber',
      'standardPricePerMinute',
    ]);
  });

  test('a cached reply reads back as an equal record, levels and packages in order', async () => {
    const storage = new LocalStorageService(memoryPreferences());
    const read = PricingResponse.fromJson(reply);
    await storage.saveStoredValue(StorageKey.PACKAGES, read.toJson());
    const cached = PricingResponse.fromJson(await storage.readStoredValue(StorageKey.PACKAGES, 'map'));
    expect(cached).toStrictEqual(read);
    expect(Object.keys(cached.data?.packages?.topUp?.toJson() ?? {})).toEqual([
      'regular',
      'bronze',
      'silver',
      'gold',
    ]);
  });
});
