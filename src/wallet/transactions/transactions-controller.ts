import { TransactionsResponse } from '../../core/models/list-replies';
import { DayFilteredPages } from '../../core/paging/day-filtered-pages';
import type { SnackBarContext } from '../../core/snackbar/show-snack-bar';
import { ValueNotifier } from '../../core/state/value-notifier';
import type { UserStore } from '../../core/user/user-store';
import { emptyTransactionsPage, type Transaction, type TransactionsPageReply } from './transaction';
import type { TransactionsRepository } from './transactions-repository';

/** Where the list is scrolled to, as the list reports it. */
export type ScrollPosition = { offset: number; maxExtent: number };

/** The transactions history: the merged pages, the next page number and the day filter. */
export class TransactionsController extends DayFilteredPages<Transaction, TransactionsPageReply> {
  readonly transactions = new ValueNotifier<TransactionsPageReply>(emptyTransactionsPage());
  private scrollContext: SnackBarContext | undefined;

  constructor(
    readonly repository: TransactionsRepository,
    readonly userStore: UserStore,
  ) {
    super();
  }

  protected override get pages(): ValueNotifier<TransactionsPageReply> {
    return this.transactions;
  }

  protected override fetchPage(day: string | null, page: number): Promise<TransactionsPageReply> {
    return this.repository.getTransactions(day, page);
  }

  protected override merged(items: Transaction[], reply: TransactionsPageReply): TransactionsPageReply {
    return new TransactionsResponse<Transaction>({ data: items, links: reply.links, meta: reply.meta });
  }

  /**
   * Runs when the page opens. The app-wide instance outlives the page, so every
   * opening starts over from page one with no day filter and no old list.
   */
  async refresh(context: SnackBarContext): Promise<void> {
    this.restart(new Date());
    this.transactions.value = emptyTransactionsPage();
    await this.userStore.loadUser();
    this.attachPaging(context);
    await this.loadPage(context);
  }

  loadPage(context: SnackBarContext, date?: Date): Promise<void> {
    return this.loadPageOf(context, date);
  }

  /** The list reports its scrolling here once the page is open. */
  attachPaging(context: SnackBarContext): void {
    this.scrollContext = context;
  }

  /** At the end of the list (within a pixel: the web rounds), the next page while the last reply named a "to". */
  onScroll(position: ScrollPosition): void {
    const context = this.scrollContext;
    if (context === undefined || position.offset < position.maxExtent - 1) return;
    if (this.transactions.value.meta?.to === undefined) return;
    this.loadNextPage(context);
  }

  dispose(): void {
    this.scrollContext = undefined;
    this.disposePaging();
    this.transactions.dispose();
  }
}
