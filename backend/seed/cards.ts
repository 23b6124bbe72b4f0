/** A card as the stand-in keeps it: never a full number or a CVV. */
export interface StoredCard {
  id: number;
  lastFour: string;
  name: string;
  type: 'VISA' | 'MC';
  /** "MM/YY". */
  expiry: string;
  isDefault: boolean;
  /** The issuer wants the CVV with every charge. */
  needsCvv: boolean;
  /** The issuer declines every charge. */
  declines: boolean;
}

function card(fields: Omit<StoredCard, 'needsCvv' | 'declines'> & Partial<StoredCard>): StoredCard {
  return { needsCvv: false, declines: false, ...fields };
}

/** The saved cards of each seeded account, by e-mail; the default one is the billing card. */
export function seedCards(email: string): StoredCard[] {
  switch (email) {
    case 'customer@orlinde.test':
      return [
        card({
          id: 58213,
          lastFour: '4242',
          name: 'Aoife Byrne',
          type: 'VISA',
          expiry: '08/28',
          isDefault: true,
        }),
        card({
          id: 58214,
          lastFour: '5454',
          name: 'Aoife Byrne',
          type: 'MC',
          expiry: '03/29',
          isDefault: false,
          needsCvv: true,
        }),
        card({
          id: 58215,
          lastFour: '0002',
          name: 'Aoife Byrne',
          type: 'VISA',
          expiry: '11/27',
          isDefault: false,
          declines: true,
        }),
      ];
    case 'gold@orlinde.test':
      return [
        card({
          id: 57104,
          lastFour: '1881',
          name: 'Eleanor Hughes',
          type: 'VISA',
          expiry: '05/30',
          isDefault: true,
        }),
      ];
    default:
      return [];
  }
}

/** Vouchers checkout can apply: percent off, and whether they still run. */
export const seedVouchers: Readonly<Record<string, { percent: number | string; expired: boolean }>> = {
  STARS15: { percent: 15, expired: false },
  LOVE20: { percent: '20', expired: false },
  SPRING10: { percent: 10, expired: true },
};
