import { trackScreen } from '../../core/analytics/analytics';
import type { ScreenContext } from '../../core/screen-state/screen-context';
import { ScreenState } from '../../core/screen-state/screen-state';
import { onZoneError } from '../../core/startup/zone';
import { showCalendarDialog } from '../../core/ui/kit/calendar-dialog';
import { emptyTransactionsPage } from './transaction';
import { TransactionsController } from './transactions-controller';

export const transactionsScreenName = 'transactions';

export class TransactionsPageState extends ScreenState {
  readonly controller: TransactionsController;

  constructor(context: ScreenContext) {
    super();
    this.controller = context.injector.get(TransactionsController);
  }

  override initState(): void {
    this.controller.refresh(this).catch(onZoneError);
    void trackScreen(transactionsScreenName);
  }

  /** Any day from 2018 to the end of this year; no pick changes nothing. */
  async pickFilterDate(): Promise<void> {
    const picked = await showCalendarDialog({ first: new Date(2018, 0, 1), closeOnOutsideTap: true });
    if (picked === undefined || !this.mounted) return;
    this.controller.restart(picked);
    await this.controller.loadPage(this, picked);
  }

  resetFilter(): void {
    this.controller.restart(new Date());
    this.controller.loadPage(this).catch(onZoneError);
  }

  /** The list goes while the first page comes again. */
  refreshList(): void {
    this.controller.restart(new Date());
    this.controller.transactions.value = emptyTransactionsPage();
    this.controller.loadPage(this).catch(onZoneError);
  }
}
