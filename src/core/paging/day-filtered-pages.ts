import { showDefaultSnackBarError, type SnackBarContext } from '../snackbar/show-snack-bar';
import { Openings } from '../state/openings';
import { ValueNotifier } from '../state/value-notifier';
import { formatCompactDate, isSameDay } from '../ui/date-formats';

/**
 * A history read page by page that one day can filter: the merged pages, the number of the next
 * page to ask for and the filter day.
 */
export abstract class DayFilteredPages<Item, Reply extends { data?: Item[] }> {
  readonly loading = new ValueNotifier(false);
  /** On today's date it means no filter. */
  readonly filterDate = new ValueNotifier(new Date());
  /** The number of the next page to ask for. */
  page = 1;
  // A restart (another day, the cross, a pull, a new opening) makes late replies count for nothing.
  private readonly restarts = new Openings();

  /** The pages merged so far. */
  protected abstract get pages(): ValueNotifier<Reply>;

  /** One page of the history, of one day (compact date) or of every day. */
  protected abstract fetchPage(day: string | null, page: number): Promise<Reply>;

  /** The reply's links and meta over every item so far. */
  protected abstract merged(items: Item[], reply: Reply): Reply;

  /** Page one again, with `filter` as the filter day; the list empties without telling anyone. */
  restart(filter: Date): void {
    this.restarts.begin();
    // The replaced load no longer ends the loading, so the flag starts clear.
    this.loading.value = false;
    this.filterDate.value = filter;
    this.page = 1;
    this.pages.value.data = [];
  }

  /** Appends a page with items (and counts it); an empty one only brings its links and meta. */
  onPage(reply: Reply): void {
    const list = [...(this.pages.value.data ?? [])];
    if (reply.data !== undefined && reply.data.length > 0) {
      this.page += 1;
      list.push(...reply.data);
    }
    this.pages.value = this.merged(list, reply);
  }

  /** The next page of `date`, or of every day without one; a failure is shown unless a restart came first. */
  protected async loadPageOf(context: SnackBarContext, date?: Date): Promise<void> {
    const restart = this.restarts.current();
    this.loading.value = true;
    try {
      const reply = await this.fetchPage(date === undefined ? null : formatCompactDate(date), this.page);
      if (restart.isCurrent) this.onPage(reply);
    } catch (error) {
      if (restart.isCurrent) void showDefaultSnackBarError(error, context);
    } finally {
      if (restart.isCurrent) this.loading.value = false;
    }
  }

  /** The next page under the filter, unless one is loading. */
  protected loadNextPage(context: SnackBarContext): void {
    if (this.loading.value) return;
    const filter = this.filterDate.value;
    void this.loadPageOf(context, isSameDay(filter, new Date()) ? undefined : filter);
  }

  protected disposePaging(): void {
    this.restarts.close();
    this.loading.dispose();
    this.filterDate.dispose();
  }
}
