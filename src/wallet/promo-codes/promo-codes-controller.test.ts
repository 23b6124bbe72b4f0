import { replaceLogOutput } from '../../core/logging/app-logger';
import { PromoCodeList } from '../../core/models/promo-code-list';
import { heldReply } from '../../core/state/testing/held-reply';
import { UserStore } from '../../core/user/user-store';
import type { PromoCodesRepository } from '../shared/promo-codes-repository';
import { PromoCodesController } from './promo-codes-controller';

beforeEach(() => replaceLogOutput(() => undefined));

describe('PromoCodesController, opened again while the earlier list is on its way', () => {
  test("the earlier opening's failure neither empties the latest list nor ends its loading", async () => {
    const late = heldReply<PromoCodeList>();
    const latest = heldReply<PromoCodeList>();
    const fetchPromoCodes = jest
      .fn<Promise<PromoCodeList>, []>()
      .mockReturnValueOnce(late.promise)
      .mockReturnValueOnce(latest.promise);
    const controller = new PromoCodesController(
      { fetchPromoCodes } as unknown as PromoCodesRepository,
      new UserStore({ fetchUser: jest.fn() }),
    );
    void controller.load();
    void controller.load();
    await late.fail(new Error('late failure'));
    expect(controller.loading.value).toBe(true);
    expect(controller.error.value).toBeUndefined();
    const list = PromoCodeList.fromJson({ data: [{ promo_code: 'WELCOME10' }] });
    await latest.land(list);
    expect(controller.promoCodes.value).toBe(list);
    expect(controller.loading.value).toBe(false);
  });
});
