import { audioControllerRegistry } from '../../core/audio/audio-registry';
import { replaceLogOutput } from '../../core/logging/app-logger';
import { installFakePlatform } from '../../core/testing/fake-platform';
import { snackBarQueue } from '../../core/snackbar/snack-bar-queue';
import { UserStore } from '../../core/user/user-store';
import { formatCompactDate } from '../../core/ui/date-formats';
import { heldReply } from '../../core/state/testing/held-reply';
import { readReadingsPage, type ReadingsPage } from './reading';
import { ReadingsController } from './readings-controller';
import type { ReadingsRepository } from './readings-repository';

jest.mock('../../core/snackbar/keyboard-focus', () => ({ dropKeyboardFocus: () => undefined }));

const page = { mounted: true };

function reply(ids: number[], to: number | null): ReadingsPage {
  return readReadingsPage({
    data: ids.map((id) => ({ reading_id: id, type: 'audio', psychic_name: 'Selene' })),
    meta: { to, total: 99 },
  });
}

type Call = { date: string | null; page: number };

function controllerAnswering(...replies: (ReadingsPage | Error)[]) {
  const calls: Call[] = [];
  const repository = {
    getReadings: async (date: string | null, pageNumber: number) => {
      calls.push({ date, page: pageNumber });
      const next = replies.shift() ?? reply([], null);
      if (next instanceof Error) throw next;
      return next;
    },
  } as Pick<ReadingsRepository, 'getReadings'> as ReadingsRepository;
  const userStore = new UserStore({ fetchUser: jest.fn() });
  jest.spyOn(userStore, 'loadUser').mockResolvedValue();
  return { controller: new ReadingsController(repository, userStore), calls };
}

const ids = (controller: ReadingsController) =>
  controller.readings.value.data?.map((each) => each.reading_id);

beforeEach(() => {
  replaceLogOutput(() => undefined);
  installFakePlatform();
});
afterEach(() => {
  while (snackBarQueue.current.value !== null) snackBarQueue.hideCurrent();
});

describe('ReadingsController paging', () => {
  test('an empty page does not advance the page number; the same page is asked again', async () => {
    const { controller, calls } = controllerAnswering(reply([1, 2], 2), reply([], 2), reply([3], 3));
    await controller.init(page);
    controller.onScroll(page, true);
    await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    controller.onScroll(page, true);
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(calls.map((call) => call.page)).toEqual([1, 2, 2]);
    expect(ids(controller)).toEqual([1, 2, 3]);
    expect(controller.page).toBe(3);
  });

  test('a null "meta"."to" stops: the end of the list asks for nothing', async () => {
    const { controller, calls } = controllerAnswering(reply([1], null));
    await controller.init(page);
    controller.onScroll(page, true);
    controller.onScroll(page, true);
    expect(calls).toHaveLength(1);
  });

  test('away from the end nothing loads, nor while a load runs', async () => {
    const { controller, calls } = controllerAnswering(reply([1], 1));
    await controller.init(page);
    controller.onScroll(page, false);
    controller.loading.value = true;
    controller.onScroll(page, true);
    expect(calls).toHaveLength(1);
  });

  test('a day filter goes with every further page; after the cross none', async () => {
    const lastYear = new Date();
    lastYear.setFullYear(lastYear.getFullYear() - 1);
    const { controller, calls } = controllerAnswering(
      reply([1], 1),
      reply([2], 2),
      reply([3], 3),
      reply([4], 4),
    );
    await controller.init(page);
    controller.restart(lastYear);
    await controller.load(page, lastYear);
    controller.onScroll(page, true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    controller.restart(new Date());
    await controller.load(page);

    const day = formatCompactDate(lastYear);
    expect(calls).toEqual([
      { date: null, page: 1 },
      { date: day, page: 1 },
      { date: day, page: 2 },
      { date: null, page: 1 },
    ]);
    expect(ids(controller)).toEqual([4]);
  });

  test('opening again starts from page one with no old day filter', async () => {
    const { controller, calls } = controllerAnswering(reply([1], 1), reply([2], 2), reply([9], 1));
    await controller.init(page);
    const lastYear = new Date(2020, 2, 10);
    controller.restart(lastYear);
    await controller.load(page, lastYear);

    await controller.init(page);

    expect(calls[2]).toEqual({ date: null, page: 1 });
    expect(ids(controller)).toEqual([9]);
    expect(controller.filterDate.value.getFullYear()).toBe(new Date().getFullYear());
  });

  test('a failed load shows the error and keeps the list and the page number', async () => {
    const { controller } = controllerAnswering(reply([1], 1), new Error('boom'));
    await controller.init(page);
    await controller.load(page);
    expect(ids(controller)).toEqual([1]);
    expect(controller.page).toBe(2);
    expect(snackBarQueue.current.value?.content).toMatchObject({ kind: 'error' });
    expect(controller.loading.value).toBe(false);
  });

  test('a reply that arrives after a restart is dropped', async () => {
    let answer: (page: ReadingsPage) => void = () => undefined;
    const repository = {
      getReadings: jest
        .fn()
        .mockReturnValueOnce(new Promise<ReadingsPage>((resolve) => (answer = resolve)))
        .mockResolvedValue(reply([7], 1)),
    } as Pick<ReadingsRepository, 'getReadings'> as ReadingsRepository;
    const controller = new ReadingsController(repository, new UserStore({ fetchUser: jest.fn() }));
    const late = controller.load(page);
    controller.restart(new Date());
    await controller.load(page);
    answer(reply([1, 2], 2));
    await late;
    expect(ids(controller)).toEqual([7]);
  });

  test('a reply dropped after a restart leaves the loading on: the end of the list asks nothing twice', async () => {
    const late = heldReply<ReadingsPage>();
    const current = heldReply<ReadingsPage>();
    const repository = {
      getReadings: jest
        .fn()
        .mockReturnValueOnce(late.promise)
        .mockReturnValueOnce(current.promise)
        .mockResolvedValue(reply([9], null)),
    } as Pick<ReadingsRepository, 'getReadings'> as ReadingsRepository;
    const controller = new ReadingsController(repository, new UserStore({ fetchUser: jest.fn() }));
    void controller.load(page);
    controller.restart(new Date());
    void controller.load(page);
    await late.land(reply([1, 2], 2));
    expect(controller.loading.value).toBe(true);
    controller.onScroll(page, true);
    await current.land(reply([7, 8], 2));
    expect(controller.loading.value).toBe(false);
    expect(jest.mocked(repository.getReadings).mock.calls.map(([, pageNumber]) => pageNumber)).toEqual([
      1, 1,
    ]);
    expect(ids(controller)).toEqual([7, 8]);
  });
});

describe('ReadingsController recording players', () => {
  test('a row gets its own player back; leaving releases every player made, earlier lists included', async () => {
    const platform = installFakePlatform();
    audioControllerRegistry.clear();
    const { controller } = controllerAnswering(reply([1, 2], null), reply([2], null), reply([1, 2], null));
    await controller.init(page);
    const [first] = controller.readings.value.data ?? [];
    if (first === undefined) throw new Error('no reading');
    const player = controller.recordingPlayer(first, 0);
    expect(controller.recordingPlayer(first, 0)).toBe(player);
    // A day picked, then the filter cleared: other lists, other rows.
    controller.restart(new Date(2024, 2, 10));
    await controller.load(page, new Date(2024, 2, 10));
    controller.recordingPlayer(controller.readings.value.data?.[0] ?? first, 0);
    controller.restart(new Date());
    await controller.load(page);
    expect(controller.recordingPlayer(first, 0)).toBe(player);
    await player.play();

    controller.disposeAudioPlayers();
    await new Promise((resolve) => setImmediate(resolve));
    expect(audioControllerRegistry.size).toBe(0);
    for (const made of platform.audioPlayers.players)
      expect(made.calls.slice(-2)).toEqual(['stop', 'dispose']);
    expect(platform.audioPlayers.players.map((made) => made.playerId)).toEqual(['reader_1_0', 'reader_2_0']);
  });
});
