import { audioControllerRegistry } from '../../core/audio/audio-registry';
import { ReadingsResponse } from '../../core/models/list-replies';
import { showDefaultSnackBarError, type SnackBarContext } from '../../core/snackbar/show-snack-bar';
import { print } from '../../core/startup/zone';
import { ValueNotifier } from '../../core/state/value-notifier';
import { formatCompactDate, isSameDay } from '../../core/ui/date-formats';
import type { UserStore } from '../../core/user/user-store';
import { AudioController } from '../shared/audio-controller';
import { type Reading, type ReadingsPage, readingPlayerId } from './reading';
import type { ReadingsRepository } from './readings-repository';

function emptyPage(): ReadingsPage {
  return new ReadingsResponse<Reading>();
}

/** The readings history: the merged pages, the next page number and the day filter. */
export class ReadingsController {
  readonly loading = new ValueNotifier(false);
  readonly readings = new ValueNotifier<ReadingsPage>(emptyPage());
  /** On today's date it means no filter. */
  readonly filterDate = new ValueNotifier(new Date());
  /** The number of the next page to ask for. */
  page = 1;
  // A restart (another day, the cross, a pull, a new opening) makes older replies count for nothing.
  private generation = 0;

  constructor(
    readonly repository: ReadingsRepository,
    readonly userStore: UserStore,
  ) {}

  /** Every opening starts over: page one, no day filter, no old list. */
  async init(context: SnackBarContext): Promise<void> {
    this.restart(new Date());
    this.readings.value = emptyPage();
    await this.userStore.loadUser();
    await this.load(context);
  }

  /** Page one again, with `filter` as the filter day; the list empties without telling anyone. */
  restart(filter: Date): void {
    this.generation += 1;
    this.filterDate.value = filter;
    this.page = 1;
    this.readings.value.data = [];
  }

  async load(context: SnackBarContext, date?: Date): Promise<void> {
    const generation = this.generation;
    this.loading.value = true;
    try {
      const reply = await this.repository.getReadings(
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
  onPage(reply: ReadingsPage): void {
    const current = this.readings.value.data ?? [];
    const list = [...current];
    if (reply.data !== undefined && reply.data.length > 0) {
      this.page += 1;
      list.push(...reply.data);
    }
    this.readings.value = new ReadingsResponse<Reading>({ data: list, links: reply.links, meta: reply.meta });
  }

  /** At the end of the list, the next page while the last one named a "to". */
  onScroll(context: SnackBarContext, atEnd: boolean): void {
    if (!atEnd) return;
    const to = this.readings.value.meta?.to;
    print(`${to ?? null}`);
    if (to === undefined || to === null) return;
    if (this.loading.value) return;
    const filter = this.filterDate.value;
    void this.load(context, isSameDay(filter, new Date()) ? undefined : filter);
  }

  /** Every registered player, other pages' included. */
  pauseAllPlayers(): void {
    for (const controller of audioControllerRegistry.values()) void controller?.pause();
  }

  disposeAudioPlayers(): void {
    (this.readings.value.data ?? []).forEach((reading, index) => {
      if (reading.type !== 'audio') return;
      const controller = audioControllerRegistry.get(readingPlayerId(reading, index));
      if (controller instanceof AudioController) void controller.dispose();
    });
  }

  dispose(): void {
    this.loading.dispose();
    this.readings.dispose();
    this.filterDate.dispose();
  }
}
