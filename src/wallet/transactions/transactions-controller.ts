import { TransactionsResponse } from '../../core/models/list-replies';
import { showDefaultSnackBarError, type SnackBarContext } from '../../core/snackbar/show-snack-bar';
import { ValueNotifier } from '../../core/state/value-notifier';
import { formatCompactDate, isSameDay } from '../../core/ui/date-formats';
import type { UserStore } from '../../core/user/user-store';
import { emptyTransactionsPage, type Transaction, type TransactionsPageReply } from './transaction';
import type { TransactionsRepository } from './transactions-repository';

/** Where the list is scrolled to, as the list reports it. */
export type ScrollPosition = { offset: number; maxExtent: number };

/** The transactions history: the merged pages, the next page number and the day filter. */
export class TransactionsController {
  readonly transactions = new ValueNotifier<TransactionsPageReply>(emptyTransactionsPage());
  readonly loading = new ValueNotifier(false);
  /** On today's date it means no filter. */
  readonly filterDate = new ValueNotifier(new Date());
  /** The number of the next page to ask for. */
  page = 1;
  // A restart (another day, the cross, a pull, a new opening) makes late replies count for nothing.
  private generation = 0;
  private scrollContext: SnackBarContext | undefined;

  constructor(
    readonly repository: TransactionsRepository,
    readonly userStore: UserStore,
  ) {}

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

  /** Page one again, with `filter` as the filter day; the list empties without telling anyone. */
  restart(filter: Date): void {
    this.generation += 1;
    this.filterDate.value = filter;
    this.page = 1;
    this.transactions.value.data = [];
  }

  async loadPage(context: SnackBarContext, date?: Date): Promise<void> {
    const generation = this.generation;
    this.loading.value = true;
    try {
      const reply = await this.repository.getTransactions(
        date === undefined ? null : formatCompactDate(date),
        this.page,
      );
      if (generation === this.generation) this.onPage(reply);
    } catch (error) {
      if (generation === this.generation) void showDefaultSnackBarError(error, context);
    } finally {
      this.loading.value = false;
    }
  }

  /** Appends a page with items (and counts it); an empty one only brings its links and meta. */
  onPage(reply: TransactionsPageReply): void {
    const list: Transaction[] = [...(this.transactions.value.data ?? [])];
    if (reply.data !== undefined && reply.data.length > 0) {
      this.page += 1;
      list.push(...reply.data);
    }
    this.transactions.value = new TransactionsResponse<Transaction>({
      data: list,
      links: reply.links,
      meta: reply.meta,
    });
  }

  /** The list reports its scrolling here once the page is open. */
  attachPaging(context: SnackBarContext): void {
    this.scrollContext = context;
  }

  /** At the end of the list (within a pixel: the web rounds), the next page while the last reply named a "to". */
  onScroll(position: ScrollPosition): void {
    const context = this.scrollContext;
    if (context === undefined || position.offset < position.maxExtent - 1) return;
    const to = this.transactions.value.meta?.to;
    if (to === undefined || this.loading.value) return;
    const filter = this.filterDate.value;
    void this.loadPage(context, isSameDay(filter, new Date()) ? undefined : filter);
  }

  dispose(): void {
    this.scrollContext = undefined;
    this.transactions.dispose();
    this.loading.dispose();
    this.filterDate.dispose();
  }
}
