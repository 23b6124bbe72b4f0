import { PageLinks } from '../../core/models/page-links';
import { PageMeta } from '../../core/models/page-meta';
import { TransactionsResponse } from '../../core/models/list-replies';
import { replaceLogOutput } from '../../core/logging/app-logger';
import { snackBarQueue } from '../../core/snackbar/snack-bar-queue';
import { UserStore } from '../../core/user/user-store';
import { UserReply } from '../../core/models/user';
import { heldReply } from '../../core/state/testing/held-reply';
import { readTransactionsPage, Transaction, type TransactionsPageReply } from './transaction';
import { TransactionsController } from './transactions-controller';
import type { TransactionsRepository } from './transactions-repository';

jest.mock('../../core/snackbar/keyboard-focus', () => ({ dropKeyboardFocus: () => undefined }));

const page = { mounted: true };

function item(purchase: string): Transaction {
  return new Transaction({
    date: '2024-06-03T15:30:00',
    description: 'Purchase',
    currency: 'EUR',
    value: '20.00',
    purchase,
    paymentMethod: 'card',
  });
}

function reply(items: string[] | undefined, to: number | null = 10): TransactionsPageReply {
  return new TransactionsResponse<Transaction>({
    data: items?.map(item),
    links: items === undefined ? undefined : new PageLinks({ last: 'last' }),
    meta: items === undefined ? undefined : new PageMeta({ to: to ?? undefined }),
  });
}

type Call = { date: string | null; page: number };

function setUp(replies: (TransactionsPageReply | Error)[]) {
  const calls: Call[] = [];
  const repository = {
    getTransactions: (date: string | null, pageNumber: number) => {
      calls.push({ date, page: pageNumber });
      const next = replies.shift() ?? reply([]);
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    },
  } as unknown as TransactionsRepository;
  const userStore = new UserStore({ fetchUser: () => Promise.resolve(new UserReply()) });
  const controller = new TransactionsController(repository, userStore);
  return { controller, calls };
}

const atEnd = { offset: 500, maxExtent: 500 };

beforeEach(() => {
  replaceLogOutput(() => undefined);
});
afterEach(() => {
  while (snackBarQueue.current.value !== null) snackBarQueue.hideCurrent();
});

describe('TransactionsController paging', () => {
  it('asks for page one with only "page", then the next page at the end of the list', async () => {
    const { controller, calls } = setUp([reply(['a', 'b']), reply(['c'])]);
    await controller.refresh(page);
    controller.onScroll(atEnd);
    await Promise.resolve();
    await new Promise((resolve) => setImmediate(resolve));

    expect(calls).toEqual([
      { date: null, page: 1 },
      { date: null, page: 2 },
    ]);
    expect(controller.transactions.value.data?.map((t) => t.purchase)).toEqual(['a', 'b', 'c']);
    expect(controller.page).toBe(3);
  });

  it.each([
    ['an empty page', reply([]), 1, 10],
    ['a reply without data', reply(undefined), 1, undefined],
  ])('%s keeps the page number and the items', async (_case, second, pageAfter, to) => {
    const { controller } = setUp([reply(['a']), second]);
    await controller.refresh(page);
    controller.onScroll(atEnd);
    await new Promise((resolve) => setImmediate(resolve));

    expect(controller.page).toBe(pageAfter + 1);
    expect(controller.transactions.value.data?.map((t) => t.purchase)).toEqual(['a']);
    expect(controller.transactions.value.meta?.to).toBe(to);
  });

  it.each([
    ['the list is not at its end', reply(['a']), { offset: 100, maxExtent: 500 }],
    ['the last meta has no "to"', reply(['a'], null), atEnd],
    ['the last reply had no meta', reply(undefined), atEnd],
  ])('asks for nothing more when %s', async (_case, first, position) => {
    const { controller, calls } = setUp([first]);
    await controller.refresh(page);
    controller.onScroll(position);
    await new Promise((resolve) => setImmediate(resolve));
    expect(calls).toHaveLength(1);
  });

  it('keeps sending another day as "date", even in the same month, and drops it after the cross', async () => {
    const { controller, calls } = setUp([reply(['a']), reply(['b']), reply(['c']), reply(['d'])]);
    await controller.refresh(page);
    const today = new Date();
    const lastYear = new Date(today.getFullYear() - 1, today.getMonth(), 3);
    controller.restart(lastYear);
    await controller.loadPage(page, lastYear);
    controller.onScroll(atEnd);
    await new Promise((resolve) => setImmediate(resolve));
    controller.restart(new Date());
    await controller.loadPage(page);

    const day = `${lastYear.getFullYear()}${String(lastYear.getMonth() + 1).padStart(2, '0')}03`;
    expect(calls).toEqual([
      { date: null, page: 1 },
      { date: day, page: 1 },
      { date: day, page: 2 },
      { date: null, page: 1 },
    ]);
    expect(controller.transactions.value.data?.map((t) => t.purchase)).toEqual(['d']);
  });

  it('starts every opening over: page one, no old filter, no old list', async () => {
    const { controller, calls } = setUp([reply(['a']), reply(['b']), reply(['fresh'])]);
    await controller.refresh(page);
    const day = new Date(2020, 4, 1);
    controller.restart(day);
    await controller.loadPage(page, day);
    await controller.refresh(page);

    expect(calls.at(-1)).toEqual({ date: null, page: 1 });
    expect(controller.transactions.value.data?.map((t) => t.purchase)).toEqual(['fresh']);
    expect(controller.filterDate.value.toDateString()).toBe(new Date().toDateString());
  });

  it('shows a failure in the snack bar and keeps the list, page and filter', async () => {
    const { controller } = setUp([reply(['a']), new Error('boom')]);
    await controller.refresh(page);
    controller.onScroll(atEnd);
    await new Promise((resolve) => setImmediate(resolve));
    await new Promise((resolve) => setImmediate(resolve));

    expect(snackBarQueue.current.value?.content.kind).toBe('error');
    expect(controller.transactions.value.data?.map((t) => t.purchase)).toEqual(['a']);
    expect(controller.page).toBe(2);
    expect(controller.loading.value).toBe(false);
  });

  it('drops a late reply of a load that a restart replaced', async () => {
    let release: (value: TransactionsPageReply) => void = () => undefined;
    const slow = new Promise<TransactionsPageReply>((resolve) => (release = resolve));
    const repository = {
      getTransactions: jest
        .fn()
        .mockReturnValueOnce(slow)
        .mockResolvedValue(reply(['new'])),
    } as unknown as TransactionsRepository;
    const controller = new TransactionsController(
      repository,
      new UserStore({ fetchUser: () => Promise.resolve(new UserReply()) }),
    );
    const first = controller.loadPage(page);
    controller.restart(new Date());
    await controller.loadPage(page);
    release(reply(['old']));
    await first;
    expect(controller.transactions.value.data?.map((t) => t.purchase)).toEqual(['new']);
  });
});

describe('TransactionsController, a restart while a page is on its way', () => {
  it('the dropped reply leaves the loading on, so reaching the end asks for no page twice', async () => {
    const late = heldReply<TransactionsPageReply>();
    const current = heldReply<TransactionsPageReply>();
    const repository = {
      getTransactions: jest
        .fn()
        .mockReturnValueOnce(late.promise)
        .mockReturnValueOnce(current.promise)
        .mockResolvedValue(reply(['c'])),
    } as unknown as TransactionsRepository;
    const controller = new TransactionsController(
      repository,
      new UserStore({ fetchUser: () => Promise.resolve(new UserReply()) }),
    );
    controller.attachPaging(page);
    void controller.loadPage(page);
    controller.restart(new Date());
    void controller.loadPage(page);
    await late.land(reply(['old']));
    expect(controller.loading.value).toBe(true);
    controller.onScroll(atEnd);
    await current.land(reply(['a', 'b']));
    expect(controller.loading.value).toBe(false);
    expect(jest.mocked(repository.getTransactions).mock.calls.map(([, p]) => p)).toEqual([1, 1]);
    expect(controller.transactions.value.data?.map((t) => t.purchase)).toEqual(['a', 'b']);
  });
});

describe('readTransactionsPage', () => {
  const row = {
    date: '2024-06-03T15:30:00',
    description: 'd',
    currency: 'EUR',
    value: '1.00',
    purchase: 'p',
    paymentMethod: 'card',
  };
  it.each([
    ['links without "last"', { data: [row], links: { first: 'f' } }],
    ['a row without "value"', { data: [{ ...row, value: undefined }] }],
    ['a row whose "purchase" is a number', { data: [{ ...row, purchase: 5 }] }],
    ['a body that is not an object', []],
  ])('fails on %s', (_case, json) => {
    expect(() => readTransactionsPage(json)).toThrow();
  });

  it('reads no links or meta without "data", and writes the card last only when present', () => {
    const empty = readTransactionsPage({ links: { last: 'l' }, meta: { to: 3 } });
    expect(empty.links).toBeUndefined();
    expect(empty.meta).toBeUndefined();
    const read = readTransactionsPage({
      data: [row, { ...row, creditCard: { network: 'VISA', lastFourDigits: '4242' } }],
    });
    expect(Object.keys(read.data?.[0]?.toJson() ?? {})).toEqual(Object.keys(row));
    expect(read.data?.[1]?.toJson()).toEqual({
      ...row,
      creditCard: { network: 'VISA', lastFourDigits: '4242' },
    });
  });
});
