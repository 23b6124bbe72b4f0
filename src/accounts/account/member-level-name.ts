const levelNames: Readonly<Record<string, string>> = { gold: 'Gold', silver: 'Silver', bronze: 'Bronze' };

/** The display name of a member level, any case of letters; "" for regular, basic and unknown levels. */
export function memberLevelName(level: string | null | undefined): string {
  return levelNames[(level ?? '').toLowerCase()] ?? '';
}

/** What the first deletion dialog says the member loses; nothing for regular and basic members. */
export function memberDiscountSentence(level: string | null | undefined): string {
  const lower = (level ?? '').toLowerCase();
  if (lower === 'regular' || lower === 'basic') return '';
  return `Your ${memberLevelName(level)} Member discounts will be lost.`;
}
