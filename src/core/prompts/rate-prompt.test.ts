import AsyncStorage from '@react-native-async-storage/async-storage';
import { LocalStorageService } from '../storage/local-storage-service';
import { RatePrompt } from './rate-prompt';

const dayMs = 24 * 60 * 60 * 1000;

function installation() {
  let now = Date.UTC(2026, 0, 1);
  const storage = new LocalStorageService();
  return {
    storage,
    advance(ms: number) {
      now += ms;
    },
    /** One dashboard start: a fresh prompt over the same preferences. */
    async start() {
      const prompt = new RatePrompt(storage, () => now);
      await prompt.initialise();
      return prompt;
    },
    now: () => now,
  };
}

beforeEach(() => AsyncStorage.clear());

describe('RatePrompt', () => {
  test('is first due on the fifth start of a fresh installation', async () => {
    const app = installation();
    const due: boolean[] = [];
    for (let start = 1; start <= 5; start += 1) {
      app.advance(60_000);
      due.push((await app.start()).shouldOpen);
    }
    expect(due).toEqual([false, false, false, false, true]);
  });

  test('after "OK" it never shows again', async () => {
    const app = installation();
    let prompt = await app.start();
    for (let start = 2; start <= 5; start += 1) prompt = await app.start();
    app.advance(1);
    await prompt.fire('ratePressed');
    expect(await app.storage.readStoredValue('rateMyApp_doNotOpenAgain', 'flag')).toBe(true);
    app.advance(400 * dayMs);
    for (let start = 0; start < 10; start += 1) prompt = await app.start();
    expect(prompt.shouldOpen).toBe(false);
  });

  test('a dismissal waits 90 days and five more starts', async () => {
    const app = installation();
    let prompt = await app.start();
    for (let start = 2; start <= 5; start += 1) prompt = await app.start();
    await prompt.fire('laterPressed');
    expect(await app.storage.readStoredValue('rateMyApp_minimumDate', 'integer')).toBe(
      app.now() + 90 * dayMs,
    );
    expect(await app.storage.readStoredValue('rateMyApp_launches', 'integer')).toBe(0);

    for (let start = 1; start <= 5; start += 1) prompt = await app.start();
    expect(prompt.shouldOpen).toBe(false);
    app.advance(90 * dayMs + 1);
    expect((await app.start()).shouldOpen).toBe(true);
  });

  test('events that change nothing write nothing', async () => {
    const app = installation();
    const prompt = new RatePrompt(app.storage, app.now);
    await prompt.fire('starDialogOpened');
    expect(await app.storage.readStoredValue('rateMyApp_launches', 'integer')).toBeNull();
  });
});
