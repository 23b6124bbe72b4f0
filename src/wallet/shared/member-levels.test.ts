import {
  MinutesPackage,
  PricingData,
  PricingPackages,
  PricingResponse,
  TopUpPackages,
} from '../../core/models/pricing-response';
import { memberTagImage, packageTierForLevel, topUpPackagesForLevel } from './member-levels';
import { stripZeroCents } from './strip-zero-cents';

const regular = [new MinutesPackage({ minutes: 10, code: 'R10' })];
const gold = [new MinutesPackage({ minutes: 10, code: 'G10' })];
const silver = [new MinutesPackage({ minutes: 10, code: 'S10' })];
const bronze = [new MinutesPackage({ minutes: 10, code: 'B10' })];

function pricing(topUp: TopUpPackages | undefined): PricingResponse {
  return new PricingResponse({ data: new PricingData({ packages: new PricingPackages({ topUp }) }) });
}

const full = pricing(new TopUpPackages({ regular, gold, silver, bronze }));

describe('topUpPackagesForLevel', () => {
  it.each([
    ['basic', regular],
    ['regular', regular],
    ['Gold', gold],
    ['GOLD', gold],
    ['silver', silver],
    ['bronze', bronze],
  ])('level %s picks its own list', (level, list) => {
    expect(topUpPackagesForLevel(level, full)).toBe(list);
  });

  it.each([['platinum'], [''], [undefined], [null]])('level %p gets a new empty list', (level) => {
    expect(topUpPackagesForLevel(level, full)).toEqual([]);
    expect(topUpPackagesForLevel(level, undefined)).toEqual([]);
  });

  it.each([
    ['no reply', undefined],
    ['no data', new PricingResponse()],
    ['no packages', new PricingResponse({ data: new PricingData() })],
    ['no top-up record', pricing(undefined)],
  ])('a known level with %s gets none', (_name, reply) => {
    expect(topUpPackagesForLevel('gold', reply)).toBeUndefined();
  });

  it('a top-up record lacking the level list gives none for that level only', () => {
    const partial = pricing(new TopUpPackages({ regular }));
    expect(topUpPackagesForLevel('gold', partial)).toBeUndefined();
    expect(topUpPackagesForLevel('basic', partial)).toBe(regular);
  });
});

describe('packageTierForLevel and memberTagImage', () => {
  it.each([
    ['basic', 'regular', ''],
    ['regular', 'regular', ''],
    ['Gold', 'gold', 'assets/images/tag_gold.png'],
    ['SILVER', 'silver', 'assets/images/tag_silver.png'],
    ['bronze', 'bronze', 'assets/images/tag_bronze.png'],
    ['platinum', 'regular', ''],
    [undefined, 'regular', ''],
  ])('level %p draws the %s tile with tag %p', (level, tier, tag) => {
    expect(packageTierForLevel(level)).toBe(tier);
    expect(memberTagImage(packageTierForLevel(level))).toBe(tag);
  });

  it.each([['Gold'], ['toString'], ['']])('tag of the style %p compares exactly: none', (tier) => {
    expect(memberTagImage(tier)).toBe('');
  });
});

describe('stripZeroCents', () => {
  it.each([
    ['100.00', '100'],
    ['25.00', '25'],
    ['10.50', '10.50'],
    ['19.99', '19.99'],
    ['1.00 or 2.00', '1 or 2'],
    ['null', 'null'],
  ])('%p shows as %p', (price, shown) => {
    expect(stripZeroCents(price)).toBe(shown);
  });
});
