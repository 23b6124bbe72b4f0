import type { ApiClient } from '../../core/api/api-client';
import { replaceLogOutput } from '../../core/logging/app-logger';
import { Horoscope, HoroscopeResponse } from '../../core/models/horoscope';
import { snackBarQueue } from '../../core/snackbar/snack-bar-queue';
import { heldReply, type HeldReply } from '../../core/state/testing/held-reply';
import { LocalStorageService } from '../../core/storage/local-storage-service';
import { UserStore } from '../../core/user/user-store';
import { SignDetailController } from './sign-detail-controller';
import { SignDetailRepository } from './sign-detail-repository';

jest.mock('../../core/snackbar/keyboard-focus', () => ({ dropKeyboardFocus: () => undefined }));

const page = { mounted: true };
const reply = (text: string) => new HoroscopeResponse({ data: new Horoscope({ text }) });

/** A controller whose horoscope requests wait until the test lets each one land. */
function build() {
  const held = new Map<string, HeldReply<HoroscopeResponse>>();
  const api = {
    getHoroscope: (sign: string) => {
      const each = heldReply<HoroscopeResponse>();
      held.set(sign, each);
      return each.promise;
    },
  } as unknown as ApiClient;
  const users = { fetchUser: () => Promise.reject(new Error('not used')) };
  const controller = new SignDetailController(
    LocalStorageService.localStorage,
    new SignDetailRepository(api),
    new UserStore(users),
  );
  const replyOf = (sign: string) => {
    const each = held.get(sign);
    if (each === undefined) throw new Error(`${sign} was not asked for`);
    return each;
  };
  return { controller, replyOf };
}

beforeEach(() => {
  replaceLogOutput(() => undefined);
  while (snackBarQueue.current.value !== null) snackBarQueue.hideCurrent();
});

describe('SignDetailController, a page opened again while an earlier reply is on its way', () => {
  test("Aries' late reply neither replaces Leo's text nor ends Leo's loading", async () => {
    const { controller, replyOf } = build();
    void controller.loadHoroscope(page, 'Aries', '');
    void controller.loadHoroscope(page, 'Leo', '');
    await replyOf('Aries').land(reply('Aries text'));
    expect(controller.loading.value).toBe(true);
    expect(controller.horoscope.value.data).toBeUndefined();
    await replyOf('Leo').land(reply('Leo text'));
    expect(controller.horoscope.value.data?.text).toBe('Leo text');
    expect(controller.loading.value).toBe(false);
  });

  test("after Leo's reply landed, Aries' even later one changes nothing", async () => {
    const { controller, replyOf } = build();
    void controller.loadHoroscope(page, 'Aries', '');
    void controller.loadHoroscope(page, 'Leo', '');
    await replyOf('Leo').land(reply('Leo text'));
    await replyOf('Aries').land(reply('Aries text'));
    expect(controller.horoscope.value.data?.text).toBe('Leo text');
    expect(controller.loading.value).toBe(false);
  });

  test("an earlier opening's failure shows nothing on the current one", async () => {
    const { controller, replyOf } = build();
    void controller.loadHoroscope(page, 'Aries', '');
    void controller.loadHoroscope(page, 'Leo', '');
    await replyOf('Aries').fail(new Error('late failure'));
    expect(snackBarQueue.current.value).toBeNull();
    expect(controller.loading.value).toBe(true);
  });

  test('a reply landing after dispose is dropped', async () => {
    const { controller, replyOf } = build();
    void controller.loadHoroscope(page, 'Aries', '');
    controller.dispose();
    await replyOf('Aries').land(reply('Aries text'));
    expect(controller.horoscope.value.data).toBeUndefined();
  });
});
