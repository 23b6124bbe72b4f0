import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { requireAccount, signedInAccount } from '../http/auth-guard';
import { bodyObject, textField } from '../http/fields';
import { message, validationFailed } from '../http/replies';
import type { PricingDataRecord } from '../records';
import { seedCards, seedVouchers, type StoredCard } from '../seed/cards';
import type { Account, BackendState } from '../state';
import { recordPurchase } from './transactions';

/** The cards and purchases of one account; a reset makes new accounts, so a new ledger. */
interface Ledger {
  cards: StoredCard[];
  nextCardId: number;
  transactions: { package: string; minutes: number; amount: string; cardId: number | null }[];
}

const ledgers = new WeakMap<Account, Ledger>();

// Test cards the processor turns down when they pay the new-member offer (a Visa and a Mastercard).
const declinedOfferNumbers = new Set(['4000000000000002', '5105105105105100']);

/** The broker's answer to a card purchase that went through. */
function approvedPurchase(amount: string, card: StoredCard, hasBillingAddress: boolean) {
  return {
    data: {
      processed: true,
      success: true,
      message: 'Payment approved',
      comment: '',
      amount,
      formOfPayment: { cardNetwork: card.type, lastFourDigits: card.lastFour, hasBillingAddress },
    },
  };
}

export function ledgerOf(account: Account): Ledger {
  let ledger = ledgers.get(account);
  if (ledger === undefined) {
    ledger = { cards: seedCards(account.user.email), nextCardId: 90001, transactions: [] };
    ledgers.set(account, ledger);
  }
  return ledger;
}

function cardJson(card: StoredCard) {
  return {
    id: card.id,
    credit_card: card.lastFour,
    name: card.name,
    type: card.type,
    expiry_date: card.expiry,
    status: true,
    is_default: card.isDefault,
  };
}

function cardList(ledger: Ledger) {
  return { data: ledger.cards.map(cardJson) };
}

function makeDefault(ledger: Ledger, card: StoredCard): void {
  for (const other of ledger.cards) other.isDefault = other === card;
}

/** "MMYY" or "MM/YY" that has not run out. */
export function expiryProblem(text: string | undefined, now: Date): string | undefined {
  const match = /^(\d{2})\/?(\d{2})$/.exec(text ?? '');
  if (match === null) return 'The expiry must be MM/YY.';
  const month = Number(match[1]);
  const year = 2000 + Number(match[2]);
  if (month < 1 || month > 12) return 'The expiry month is invalid.';
  const endOfMonth = new Date(Date.UTC(year, month, 1));
  return endOfMonth.getTime() <= now.getTime() ? 'The card has expired.' : undefined;
}

export function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let index = 0; index < digits.length; index++) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

export function brandOf(digits: string): StoredCard['type'] | undefined {
  if (digits.startsWith('4')) return 'VISA';
  if (/^(5[1-5]|222[1-9]|22[3-9]\d|2[3-6]\d{2}|27[01]\d|2720)/.test(digits)) return 'MC';
  return undefined;
}

/** Keeps a typed card as the stand-in does: its last four and its expiry only. */
function keepCard(
  ledger: Ledger,
  number: string,
  name: string,
  brand: StoredCard['type'],
  expiry: string,
): StoredCard {
  const card: StoredCard = {
    id: ledger.nextCardId++,
    lastFour: number.slice(-4),
    name,
    type: brand,
    expiry: `${expiry.slice(0, 2)}/${expiry.slice(-2)}`,
    isDefault: false,
    needsCvv: false,
    declines: false,
  };
  ledger.cards.push(card);
  return card;
}

/** The package price less the voucher's percentage; none for a voucher that does not run. */
function chargedPrice(price: string, voucherText: string | undefined): number | undefined {
  const full = Number(price);
  if (voucherText === undefined) return full;
  const percent = voucherPercent(voucherText);
  return percent === undefined ? undefined : full - full * (percent / 100);
}

function findPackage(pricing: PricingDataRecord | undefined, code: string | undefined) {
  if (pricing === undefined || code === undefined) return undefined;
  return Object.values(pricing.packages.topUp)
    .flat()
    .find((pack) => pack.code === code);
}

function money(value: number): string {
  return (Math.round(value * 100) / 100).toFixed(2);
}

function voucherPercent(code: string): number | undefined {
  const voucher = seedVouchers[code.replace(/[^A-Za-z0-9]/g, '').toUpperCase()];
  return voucher === undefined || voucher.expired ? undefined : Number(voucher.percent);
}

export function refused(reply: FastifyReply, text: string): FastifyReply {
  // The shape the app reads a refused charge from: its message, and an empty comment.
  return reply.code(422).send({ data: { processed: true, success: false, message: text, comment: '' } });
}

/** Payment intents waiting for the processor's confirmation, by client secret. */
interface Intent {
  account: Account;
  packageCode: string;
  minutes: number;
  amount: string;
  confirmed: boolean;
}

const intentsOf = new WeakMap<BackendState, Map<string, Intent>>();

function intents(state: BackendState): Map<string, Intent> {
  let map = intentsOf.get(state);
  if (map === undefined) {
    map = new Map();
    intentsOf.set(state, map);
  }
  return map;
}

/** The processor's confirmation of a wallet payment ("/__processor", outside the API). */
export function registerProcessorRoutes(app: FastifyInstance, state: BackendState): void {
  app.post('/__processor/confirm', async (request, reply) => {
    const secret = textField(request.body, 'client_secret') ?? '';
    const token = textField(request.body, 'token') ?? '';
    const intent = intents(state).get(secret);
    if (intent === undefined || intent.confirmed) {
      return reply.code(400).send({ error: { message: 'No such payment intent.' } });
    }
    if (token === '') return reply.code(400).send({ error: { message: 'A token is required.' } });
    if (bodyObject(request.body).decline === true) {
      return reply.code(402).send({ error: { message: 'Your card was declined.' } });
    }
    intent.confirmed = true;
    intent.account.user.billing.credit += intent.minutes;
    ledgerOf(intent.account).transactions.push({
      package: intent.packageCode,
      minutes: intent.minutes,
      amount: intent.amount,
      cardId: null,
    });
    recordPurchase(intent.account, state, {
      currency: state.pricing.get(intent.account.user.country_code)?.currency.code ?? '',
      value: intent.amount,
      minutes: intent.minutes,
      purchase: `${String(intent.minutes)} minutes`,
      paymentMethod: 'googlepay',
      card: { network: 'STRIPEPAY', lastFourDigits: '0000' },
    });
    return { id: `pi_${secret.split('_secret_')[0] ?? ''}`, status: 'succeeded' };
  });
}

export function registerWalletRoutes(api: FastifyInstance, state: BackendState): void {
  const signedIn = { preHandler: requireAccount(state) };

  api.get('/accounts/credit-cards', signedIn, async (request) =>
    cardList(ledgerOf(signedInAccount(request))),
  );

  api.post('/accounts/credit-cards', signedIn, async (request, reply) => {
    const ledger = ledgerOf(signedInAccount(request));
    const name = textField(request.body, 'name')?.trim() ?? '';
    const number = textField(request.body, 'number') ?? '';
    const cvc = textField(request.body, 'cvc') ?? '';
    const expiry = textField(request.body, 'expiry');
    const errors: Record<string, string> = {};
    if (name === '') errors.name = 'The name field is required.';
    const brand = brandOf(number);
    if (!/^\d{13,19}$/.test(number) || !passesLuhn(number) || brand === undefined) {
      errors.number = 'The card number is invalid.';
    }
    if (!/^\d{3,4}$/.test(cvc)) errors.cvc = 'The CVC must be 3 or 4 digits.';
    const expiryError = expiryProblem(expiry, new Date(state.now()));
    if (expiryError !== undefined) errors.expiry = expiryError;
    if (Object.keys(errors).length > 0 || brand === undefined || expiry === undefined) {
      return validationFailed(reply, errors);
    }
    const card = keepCard(ledger, number, name, brand, expiry);
    if (bodyObject(request.body).is_default === 1 || ledger.cards.length === 1) makeDefault(ledger, card);
    return { success: true };
  });

  api.put<{ Params: { id: string } }>('/accounts/credit-cards/:id', signedIn, async (request, reply) => {
    const account = signedInAccount(request);
    const ledger = ledgerOf(account);
    const card = ledger.cards.find((candidate) => String(candidate.id) === request.params.id);
    if (card === undefined) return reply.code(404).send(message('Card not found.'));
    const name = textField(request.body, 'name')?.trim() ?? '';
    const expiry = textField(request.body, 'expiry_date');
    const errors: Record<string, string> = {};
    if (name === '') errors.name = 'The name field is required.';
    const expiryError = expiryProblem(expiry, new Date(state.now()));
    if (expiryError !== undefined || expiry === undefined || !expiry.includes('/')) {
      errors.expiry_date = expiryError ?? 'The expiry date must be MM/YY.';
    }
    if (Object.keys(errors).length > 0 || expiry === undefined) return validationFailed(reply, errors);
    card.name = name;
    card.expiry = expiry;
    if (bodyObject(request.body).default_card === 1) makeDefault(ledger, card);
    if (account.user.billing.ccaId === card.id) account.user.billing.isExpired = false;
    return cardList(ledger);
  });

  api.delete<{ Params: { id: string } }>('/accounts/credit-cards/:id', signedIn, async (request, reply) => {
    const ledger = ledgerOf(signedInAccount(request));
    const index = ledger.cards.findIndex((candidate) => String(candidate.id) === request.params.id);
    if (index < 0) return reply.code(404).send(message('Card not found.'));
    const [removed] = ledger.cards.splice(index, 1);
    const next = ledger.cards[0];
    if (removed?.isDefault === true && next !== undefined) makeDefault(ledger, next);
    return message('Card deleted.');
  });

  api.get('/accounts/user/broker', signedIn, async (request) => {
    const { user } = signedInAccount(request);
    return {
      data: {
        brokerId: user.country_code === 'US' || user.country_code === 'CA' ? 'broker-na' : 'broker-eu',
        name: 'Orlinde Payments',
        mustVerifyTds: false,
        selectedAt: new Date(state.now()).toISOString(),
      },
    };
  });

  api.post('/promo-voucher/validate', signedIn, async (request, reply) => {
    const code = textField(request.body, 'promoVoucher') ?? '';
    const voucher = seedVouchers[code];
    if (voucher === undefined)
      return validationFailed(reply, { promoVoucher: 'This promo code is not valid.' });
    if (voucher.expired) return validationFailed(reply, { promoVoucher: 'This promo code has expired.' });
    return { data: { discount_percentage: voucher.percent, promo_info: `${String(voucher.percent)}% off` } };
  });

  api.post('/transactions/app', signedIn, async (request, reply) => {
    const account = signedInAccount(request);
    const ledger = ledgerOf(account);
    const cardId = textField(request.body, 'cardId');
    const cvv = textField(request.body, 'cardVerificationValue') ?? '';
    const packageCode = textField(request.body, 'topUpPackageCode');
    const voucherText = textField(request.body, 'promoVoucher');
    const card = ledger.cards.find((candidate) => String(candidate.id) === cardId);
    if (card === undefined) return validationFailed(reply, { cardId: 'The selected card is invalid.' });
    const pricing = state.pricing.get(account.user.country_code);
    const pack = findPackage(pricing, packageCode);
    if (pack === undefined) {
      return validationFailed(reply, { topUpPackageCode: 'The selected package is invalid.' });
    }
    if (card.needsCvv && !/^\d{3}$/.test(cvv)) {
      return validationFailed(reply, {
        cardVerificationValue: 'The CVV of this card is required to complete the purchase.',
      });
    }
    if (card.declines) return refused(reply, 'Your card was declined');
    const price = chargedPrice(pack.price, voucherText);
    if (price === undefined)
      return validationFailed(reply, { promoVoucher: 'This promo code is not valid.' });
    const amount = money(price);
    account.user.billing.credit += pack.minutes;
    ledger.transactions.push({ package: pack.code, minutes: pack.minutes, amount, cardId: card.id });
    recordPurchase(account, state, {
      currency: pricing?.currency.code ?? '',
      value: amount,
      minutes: pack.minutes,
      purchase: `${String(pack.minutes)} minutes`,
      paymentMethod: 'card',
      card: { network: card.type, lastFourDigits: card.lastFour },
    });
    return approvedPurchase(amount, card, true);
  });

  api.post('/transactions/app/stripe/payment-intent', signedIn, async (request, reply) => {
    const account = signedInAccount(request);
    const pack = findPackage(
      state.pricing.get(account.user.country_code),
      textField(request.body, 'topUpPackageCode'),
    );
    if (pack === undefined) {
      return validationFailed(reply, { topUpPackageCode: 'The selected package is invalid.' });
    }
    const price = chargedPrice(pack.price, textField(request.body, 'promoVoucher'));
    if (price === undefined)
      return validationFailed(reply, { promoVoucher: 'This promo code is not valid.' });
    const secret = `pi_${randomBytes(8).toString('hex')}_secret_${randomBytes(12).toString('hex')}`;
    intents(state).set(secret, {
      account,
      packageCode: pack.code,
      minutes: pack.minutes,
      amount: money(price),
      confirmed: false,
    });
    return { data: { pi: secret } };
  });

  api.post('/transactions/app/new-customer', signedIn, async (request, reply) => {
    const account = signedInAccount(request);
    const ledger = ledgerOf(account);
    const number = textField(request.body, 'cardNumber') ?? '';
    const cvv = textField(request.body, 'cardVerificationValue') ?? '';
    const name = textField(request.body, 'cardholderName')?.trim() ?? '';
    const expiry = textField(request.body, 'expirationDate');
    const brand = brandOf(number);
    const errors: Record<string, string> = {};
    if (name === '') errors.cardholderName = 'The cardholder name is required.';
    if (!/^\d{13,19}$/.test(number) || !passesLuhn(number) || brand === undefined) {
      errors.cardNumber = 'The card number is invalid.';
    }
    if (!/^\d{3,4}$/.test(cvv)) errors.cardVerificationValue = 'The CVV must be 3 or 4 digits.';
    const expiryError = expiryProblem(expiry, new Date(state.now()));
    if (expiryError !== undefined) errors.expirationDate = expiryError;
    if (Object.keys(errors).length > 0 || brand === undefined || expiry === undefined) {
      return validationFailed(reply, errors);
    }
    if (account.user.isNewCustomer !== true)
      return refused(reply, 'The new-member offer has already been used');
    const signUp = state.pricing.get(account.user.country_code)?.packages.signUp;
    if (signUp === undefined) return refused(reply, 'There is no new-member offer in your country');
    if (declinedOfferNumbers.has(number)) return refused(reply, 'Your card was declined');
    const card = keepCard(ledger, number, name, brand, expiry);
    makeDefault(ledger, card);
    account.user.isNewCustomer = false;
    account.user.billing.credit += signUp.minutes;
    ledger.transactions.push({
      package: 'SIGN-UP',
      minutes: signUp.minutes,
      amount: signUp.price,
      cardId: card.id,
    });
    recordPurchase(account, state, {
      currency: state.pricing.get(account.user.country_code)?.currency.code ?? '',
      value: signUp.price,
      minutes: signUp.minutes,
      purchase: `${String(signUp.minutes)} minutes`,
      paymentMethod: 'card',
      card: { network: card.type, lastFourDigits: card.lastFour },
    });
    return approvedPurchase(signUp.price, card, false);
  });
}
