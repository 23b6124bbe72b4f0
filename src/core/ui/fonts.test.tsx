// Under the app preset: the faces are font files the bundler hands over as assets.
import { firstScreenFaces, startLoadingFonts } from './fonts';

jest.mock('../startup/zone', () => ({ print: jest.fn() }));
const { print } = jest.requireMock<{ print: jest.Mock }>('../startup/zone');

type Pending = { faces: string[]; finish: () => void; fail: (error: Error) => void };

function recordingLoader() {
  const calls: Pending[] = [];
  const load = (faces: Record<string, unknown>) =>
    new Promise<void>((finish, fail) => calls.push({ faces: Object.keys(faces), finish, fail }));
  return { calls, load };
}

const flushLater = () => new Promise((resolve) => setTimeout(resolve, 0));

async function isSettled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

describe('startLoadingFonts', () => {
  beforeEach(() => print.mockClear());

  it("starts the first screen's faces at once and the others only once those are in and the app is idle", async () => {
    const { calls, load } = recordingLoader();
    const idle: (() => void)[] = [];
    const loading = startLoadingFonts(load, (run) => idle.push(run));
    expect(calls.map((call) => call.faces)).toEqual([[...firstScreenFaces]]);
    calls[0]!.finish();
    expect(await isSettled(loading.firstScreen)).toBe(true);
    expect(calls).toHaveLength(1);

    idle.forEach((run) => run());
    expect(calls[1]?.faces).toEqual([
      'Roboto-Light',
      'Roboto-MediumItalic',
      'Roboto Mono',
      'DM Sans',
      'DMSans-Bold',
    ]);
    expect(await isSettled(loading.all)).toBe(false);
    calls[1]!.finish();
    expect(await isSettled(loading.all)).toBe(true);
  });

  it.each([0, 1])('a failed load (call %i) is printed and settles instead of failing', async (failing) => {
    const { calls, load } = recordingLoader();
    const loading = startLoadingFonts(load, (run) => run());
    const settle = (index: number) =>
      index === failing ? calls[index]!.fail(new Error('offline')) : calls[index]!.finish();
    settle(0);
    await loading.firstScreen;
    await flushLater();
    settle(1);
    await expect(loading.all).resolves.toBeUndefined();
    await expect(loading.firstScreen).resolves.toBeUndefined();
    expect(print).toHaveBeenCalledTimes(1);
    expect(String(print.mock.calls[0]?.[0])).toContain('offline');
  });
});
