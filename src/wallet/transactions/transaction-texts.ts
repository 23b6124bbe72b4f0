import type { TransactionCard } from './transaction';

// Pounds and euros have their own signs; the dollar stands for every other currency.
const currencySymbols: Readonly<Record<string, string>> = { EUR: '€', GBP: '£', BRL: 'R$' };

export function currencySymbol(currency: string): string {
  return currencySymbols[currency] ?? '$';
}

export type PaidWithMark = 'visa' | 'mastercard' | 'googlePay' | 'none';

/** What the "Paid with:" line names: the card's last four, the wallet, or nothing. */
export function paidWithText(card: TransactionCard | undefined): string {
  switch (card?.network) {
    case 'VISA':
    case 'MC':
      return `*${card.lastFourDigits}`;
    case 'STRIPEPAY':
      return 'Google Pay';
    default:
      return '';
  }
}

export function paidWithMark(card: TransactionCard | undefined): PaidWithMark {
  switch (card?.network) {
    case 'VISA':
      return 'visa';
    case 'MC':
      return 'mastercard';
    case 'STRIPEPAY':
      return 'googlePay';
    default:
      return 'none';
  }
}
