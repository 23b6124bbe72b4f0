import type { FastifyInstance } from 'fastify';
import { requireAccount, signedInAccount } from '../http/auth-guard';
import { pagedReply } from '../http/paged-reply';
import { validationFailed } from '../http/replies';
import { seedPurchases, transactionJson, type PurchaseEntry } from '../seed/transactions';
import type { Account, BackendState } from '../state';

const perPage = 10;
const histories = new WeakMap<Account, PurchaseEntry[]>();

function historyOf(account: Account, now: number): PurchaseEntry[] {
  let history = histories.get(account);
  if (history === undefined) {
    history = seedPurchases(account.user.email, now);
    histories.set(account, history);
  }
  return history;
}

/** Every purchase the stand-in charges lands here, so the history shows it. */
export function recordPurchase(
  account: Account,
  state: BackendState,
  entry: Omit<PurchaseEntry, 'at'>,
): void {
  historyOf(account, state.now()).push({ ...entry, at: state.now() });
}

function sameDay(at: number, day: string): boolean {
  const d = new Date(at);
  const text = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
  return text === day;
}

export function registerTransactionRoutes(api: FastifyInstance, state: BackendState): void {
  // "date" (yyyyMMdd) narrows the list to the purchases of that day.
  api.get<{ Querystring: { page?: string; date?: string } }>(
    '/transactions',
    { preHandler: requireAccount(state) },
    async (request, reply) => {
      const { page: pageText = '1', date } = request.query;
      const page = Number(pageText);
      const errors: Record<string, string> = {};
      if (!/^\d+$/.test(pageText) || page < 1) errors.page = 'The page must be a whole number from 1.';
      if (date !== undefined && !/^\d{8}$/.test(date)) errors.date = 'The date must be yyyyMMdd.';
      if (Object.keys(errors).length > 0) return validationFailed(reply, errors);
      const all = historyOf(signedInAccount(request), state.now())
        .filter((entry) => date === undefined || sameDay(entry.at, date))
        .sort((a, b) => b.at - a.at);
      const entries = pagedReply(
        all,
        page,
        perPage,
        '/api/transactions',
        date === undefined ? '' : `&date=${date}`,
      );
      return { ...entries, data: entries.data.map(transactionJson) };
    },
  );
}
