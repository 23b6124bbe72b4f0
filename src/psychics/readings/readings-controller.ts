import { audioControllerRegistry } from '../../core/audio/audio-registry';
import { ReadingsResponse } from '../../core/models/list-replies';
import { DayFilteredPages } from '../../core/paging/day-filtered-pages';
import type { SnackBarContext } from '../../core/snackbar/show-snack-bar';
import { print } from '../../core/startup/zone';
import { ValueNotifier } from '../../core/state/value-notifier';
import type { UserStore } from '../../core/user/user-store';
import { AudioController } from '../shared/audio-controller';
import { type Reading, type ReadingsPage, readingPlayerId } from './reading';
import type { ReadingsRepository } from './readings-repository';

function emptyPage(): ReadingsPage {
  return new ReadingsResponse<Reading>();
}

/** The readings history: the merged pages, the next page number and the day filter. */
export class ReadingsController extends DayFilteredPages<Reading, ReadingsPage> {
  readonly readings = new ValueNotifier<ReadingsPage>(emptyPage());
  /**
   * Every recording's controller made while the page is open, by player id: a row that
   * comes back (scrolled, or in the list again after a filter) gets its own again, and
   * leaving releases them all, of earlier lists too.
   */
  private readonly recordings = new Map<string, AudioController>();

  constructor(
    readonly repository: ReadingsRepository,
    readonly userStore: UserStore,
  ) {
    super();
  }

  protected override get pages(): ValueNotifier<ReadingsPage> {
    return this.readings;
  }

  protected override fetchPage(day: string | null, page: number): Promise<ReadingsPage> {
    return this.repository.getReadings(day, page);
  }

  protected override merged(items: Reading[], reply: ReadingsPage): ReadingsPage {
    return new ReadingsResponse<Reading>({ data: items, links: reply.links, meta: reply.meta });
  }

  /** Every opening starts over: page one, no day filter, no old list. */
  async init(context: SnackBarContext): Promise<void> {
    this.restart(new Date());
    this.readings.value = emptyPage();
    await this.userStore.loadUser();
    await this.load(context);
  }

  load(context: SnackBarContext, date?: Date): Promise<void> {
    return this.loadPageOf(context, date);
  }

  /** At the end of the list, the next page while the last one named a "to". */
  onScroll(context: SnackBarContext, atEnd: boolean): void {
    if (!atEnd) return;
    const to = this.readings.value.meta?.to;
    print(`${to ?? null}`);
    if (to === undefined || to === null) return;
    this.loadNextPage(context);
  }

  /** Every registered player, other pages' included. */
  pauseAllPlayers(): void {
    for (const controller of audioControllerRegistry.values()) void controller?.pause();
  }

  /** The player of the recording at `index`; its link is fetched on the first play. */
  recordingPlayer(reading: Reading, index: number): AudioController {
    const id = readingPlayerId(reading, index);
    let controller = this.recordings.get(id);
    if (controller === undefined) {
      controller = new AudioController(id, '');
      this.recordings.set(id, controller);
    }
    return controller;
  }

  /** Stops and releases every recording player the page made, the shown list's and earlier ones. */
  disposeAudioPlayers(): void {
    const made = [...this.recordings.values()];
    this.recordings.clear();
    (this.readings.value.data ?? []).forEach((reading, index) => {
      if (reading.type !== 'audio') return;
      const controller = audioControllerRegistry.get(readingPlayerId(reading, index));
      if (controller instanceof AudioController && !made.includes(controller)) made.push(controller);
    });
    for (const controller of made) void controller.dispose();
  }

  dispose(): void {
    this.disposePaging();
    this.readings.dispose();
  }
}
