import cardBronze from '../../../assets/images/card_bronze.png';
import cardGold from '../../../assets/images/card_gold.png';
import cardSilver from '../../../assets/images/card_silver.png';
import tagBronze from '../../../assets/images/tag_bronze.png';
import tagGold from '../../../assets/images/tag_gold.png';
import tagSilver from '../../../assets/images/tag_silver.png';

/** The shipped image of each asset path the member-level texts name. */
const shippedImages: Readonly<Record<string, number>> = {
  'assets/images/tag_gold.png': tagGold,
  'assets/images/tag_silver.png': tagSilver,
  'assets/images/tag_bronze.png': tagBronze,
  'assets/images/card_gold.png': cardGold,
  'assets/images/card_silver.png': cardSilver,
  'assets/images/card_bronze.png': cardBronze,
};

export function shippedImage(assetPath: string): number | undefined {
  return Object.hasOwn(shippedImages, assetPath) ? shippedImages[assetPath] : undefined;
}

/** Gold, silver and bronze, the levels that have their own card and tag. */
export type MetalLevel = 'gold' | 'silver' | 'bronze';

export function isMetalLevel(level: string): level is MetalLevel {
  return level === 'gold' || level === 'silver' || level === 'bronze';
}

export const memberLevelNames: Readonly<Record<MetalLevel, string>> = {
  gold: 'Gold',
  silver: 'Silver',
  bronze: 'Bronze',
};
