import type { MinutesPackage, PricingResponse } from '../../core/models/pricing-response';

/** The look of a package tile; "regular" draws no member tag. */
export type PackageTier = 'regular' | 'gold' | 'silver' | 'bronze';

/**
 * A member level's top-up packages, the level compared in any letter case. None when
 * the pricing lacks its data, packages or top-up record; an unknown level gets an empty list.
 */
export function topUpPackagesForLevel(
  level: string | null | undefined,
  reply: PricingResponse | null | undefined,
): MinutesPackage[] | undefined {
  const topUp = reply?.data?.packages?.topUp;
  switch (level?.toLowerCase()) {
    // "basic" and "regular" are one level for buying.
    case 'basic':
    case 'regular':
      return topUp === undefined ? undefined : topUp.regular;
    case 'gold':
      return topUp === undefined ? undefined : topUp.gold;
    case 'silver':
      return topUp === undefined ? undefined : topUp.silver;
    case 'bronze':
      return topUp === undefined ? undefined : topUp.bronze;
    default:
      return [];
  }
}

/** The tile style of a member level, in any letter case; unknown and absent levels look regular. */
export function packageTierForLevel(level: string | null | undefined): PackageTier {
  const lower = level?.toLowerCase();
  return lower === 'gold' || lower === 'silver' || lower === 'bronze' ? lower : 'regular';
}

const tagImages: Readonly<Record<string, string>> = {
  gold: 'assets/images/tag_gold.png',
  silver: 'assets/images/tag_silver.png',
  bronze: 'assets/images/tag_bronze.png',
};

/** The member tag asset drawn on a tile of that style (exact comparison), "" for none. */
export function memberTagImage(tier: string): string {
  return Object.hasOwn(tagImages, tier) ? (tagImages[tier] ?? '') : '';
}
