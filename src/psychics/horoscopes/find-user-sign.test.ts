import { LocalStorageService } from '../../core/storage/local-storage-service';
import { StorageKey } from '../../core/storage/storage-keys';
import { StarSignItem, starSignDateRange, starSigns } from '../shared/star-signs';
import { findUserSign } from './find-user-sign';
import { HoroscopesController } from './horoscopes-controller';

const storage = LocalStorageService.localStorage;
const controller = new HoroscopesController(storage);

async function storeSign(sign: string | undefined): Promise<void> {
  await storage.clearStoredValues();
  await storage.saveStoredValue(StorageKey.USER_PROFILE, {
    data: { email: 'a@b.test', star_sign: sign ?? null },
  });
}

describe('findUserSign', () => {
  test.each([
    ['aries', 'Aries'],
    ['ARIES', 'Aries'],
    ['Pisces', 'Pisces'],
  ])('the stored sign "%s" selects the %s tile', async (stored, tile) => {
    await storeSign(stored);
    const found = await findUserSign(controller, new StarSignItem(), starSigns);
    expect(found).toBe(starSigns.find((sign) => sign.name === tile));
  });

  test.each([['Ari'], ['Arise'], [undefined]])(
    '"%s" selects none and keeps the given item',
    async (stored) => {
      await storeSign(stored);
      const tapped = starSigns[4]!;
      expect(await findUserSign(controller, tapped, starSigns)).toBe(tapped);
      const empty = new StarSignItem();
      expect(await findUserSign(controller, empty, starSigns)).toBe(empty);
    },
  );

  test('without a cached user the given item stays', async () => {
    await storage.clearStoredValues();
    const empty = new StarSignItem();
    expect(await findUserSign(controller, empty, starSigns)).toBe(empty);
  });
});

describe('starSignDateRange', () => {
  test.each([
    ['aries', 'March 21 - April 19'],
    ['taurus', 'April 20 - May 20'],
    ['gemini', 'May 21 - June 20'],
    ['cancer', 'June 21 - July 22'],
    ['leo', 'July 23 - August 22'],
    ['virgo', 'August 23 - September 22'],
    ['libra', 'September 23 - October 22'],
    ['scorpio', 'October 23 - November 21'],
    ['sagittarius', 'November 22 - December 21'],
    ['capricorn', 'December 22 - January 19'],
    ['aquarius', 'January 20 - February 18'],
    ['pisces', 'February 19 - March 20'],
    ['Pisces', ''],
    ['', ''],
  ])('"%s" gives "%s"', (key, range) => {
    expect(starSignDateRange(key)).toBe(range);
  });
});
