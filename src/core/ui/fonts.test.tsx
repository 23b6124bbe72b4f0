// Under the app preset: the faces are font files the bundler hands over as assets.
import { firstScreenFaces, startLoadingFonts } from './fonts';

jest.mock('../startup/zone', () => ({ print: jest.fn() }));
const { print } = jest.requireMock<{ print: jest.Mock }>('../startup/zone');

type Pending = { faces: string[]; finish: () => void; fail: (error: Error) => void };

function recordingLoader() {
  const calls: Pending[] = [];
  const load = (faces: Record<string, number>) =>
    new Promise<void>((finish, fail) => calls.push({ faces: Object.keys(faces), finish, fail }));
  return { calls, load };
}

async function isSettled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

describe('startLoadingFonts', () => {
  beforeEach(() => print.mockClear());

  it('starts every face at once and lets the first screen go when its own faces are in', async () => {
    const { calls, load } = recordingLoader();
    const loading = startLoadingFonts(load);
    expect(calls.map((call) => call.faces)).toEqual([
      [...firstScreenFaces],
      ['Roboto-Light', 'Roboto-MediumItalic', 'DM Sans', 'DMSans-Bold'],
    ]);
    calls[0]!.finish();
    expect(await isSettled(loading.firstScreen)).toBe(true);
    expect(await isSettled(loading.all)).toBe(false);
    calls[1]!.finish();
    expect(await isSettled(loading.all)).toBe(true);
  });

  it.each([0, 1])('a failed load (call %i) is printed and settles instead of failing', async (failing) => {
    const { calls, load } = recordingLoader();
    const loading = startLoadingFonts(load);
    calls.forEach((call, index) => (index === failing ? call.fail(new Error('offline')) : call.finish()));
    await expect(loading.all).resolves.toBeUndefined();
    await expect(loading.firstScreen).resolves.toBeUndefined();
    expect(print).toHaveBeenCalledTimes(1);
    expect(String(print.mock.calls[0]?.[0])).toContain('offline');
  });
});
