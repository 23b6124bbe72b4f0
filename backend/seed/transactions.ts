import { Transaction, TransactionCard } from '../../src/wallet/transactions/transaction';

/** One purchase as the stand-in keeps it; `at` is milliseconds since the epoch. */
export interface PurchaseEntry {
  at: number;
  currency: string;
  value: string;
  minutes: number;
  purchase: string;
  /** "card", "googlepay" or "voucher". */
  paymentMethod: string;
  card?: { network: string; lastFourDigits: string };
}

const dayMs = 24 * 60 * 60 * 1000;

type SeedLine = [
  daysAgo: number,
  hour: number,
  value: string,
  minutes: number,
  method: string,
  card?: [string, string],
];

// Every means of payment the history shows: both card brands, Google Pay, a voucher,
// and a brand the app has no mark for.
const customerLines: SeedLine[] = [
  [2, 15, '20.00', 20, 'card', ['VISA', '4242']],
  [5, 9, '35.00', 40, 'card', ['MC', '4444']],
  [9, 20, '20.00', 20, 'googlepay', ['STRIPEPAY', '0000']],
  [14, 11, '0.00', 5, 'voucher'],
  [20, 18, '60.00', 75, 'card', ['VISA', '4242']],
  [27, 13, '20.00', 20, 'card', ['AMEX', '1005']],
  [33, 16, '35.00', 40, 'card', ['MC', '4444']],
  [41, 10, '20.00', 20, 'googlepay', ['STRIPEPAY', '0000']],
  [48, 21, '60.00', 75, 'card', ['VISA', '4242']],
  [56, 14, '20.00', 20, 'card', ['VISA', '4242']],
  [63, 12, '35.00', 40, 'card', ['MC', '4444']],
  [70, 17, '20.00', 20, 'card', ['VISA', '4242']],
];

const goldLines: SeedLine[] = [
  [3, 19, '45.00', 60, 'card', ['MC', '5100']],
  [30, 8, '45.00', 60, 'googlepay', ['STRIPEPAY', '0000']],
];

function entries(lines: SeedLine[], currency: string, now: number): PurchaseEntry[] {
  return lines.map(([daysAgo, hour, value, minutes, paymentMethod, card]) => {
    const day = new Date(now - daysAgo * dayMs);
    day.setHours(hour, 30, 0, 0);
    return {
      at: day.getTime(),
      currency,
      value,
      minutes,
      purchase: `${minutes} minutes`,
      paymentMethod,
      card: card === undefined ? undefined : { network: card[0], lastFourDigits: card[1] },
    };
  });
}

/** The purchases an account starts with, newest first; accounts not named here have none. */
export function seedPurchases(email: string, now: number): PurchaseEntry[] {
  if (email === 'customer@orlinde.test') return entries(customerLines, 'EUR', now);
  if (email === 'gold@orlinde.test') return entries(goldLines, 'GBP', now);
  return [];
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Local time without a zone, as the app reads it. */
function localDateTime(at: number): string {
  const d = new Date(at);
  return (
    `${d.getFullYear()}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())}` +
    `T${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}:${twoDigits(d.getSeconds())}`
  );
}

export function transactionJson(entry: PurchaseEntry) {
  return new Transaction({
    date: localDateTime(entry.at),
    description: `Purchase of ${entry.purchase}`,
    currency: entry.currency,
    value: entry.value,
    purchase: entry.purchase,
    paymentMethod: entry.paymentMethod,
    creditCard:
      entry.card === undefined
        ? undefined
        : new TransactionCard(entry.card.network, entry.card.lastFourDigits),
  }).toJson();
}
