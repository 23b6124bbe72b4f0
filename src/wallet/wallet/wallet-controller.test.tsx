import AsyncStorage from '@react-native-async-storage/async-storage';
import { PaymentMethod, PaymentMethodList } from '../../core/models/payment-method';
import { User, UserReply } from '../../core/models/user';
import { UserPhone } from '../../core/models/user-details';
import type { ScreenState } from '../../core/screen-state/screen-state';
import { snackBarQueue } from '../../core/snackbar/snack-bar-queue';
import { hideAllSnackBars } from '../shared/testing/snack-bars';
import { Store } from '../../core/state/store';
import { heldReply } from '../../core/state/testing/held-reply';
import { LocalStorageService } from '../../core/storage/local-storage-service';
import { StorageKey } from '../../core/storage/storage-keys';
import type { UserStore } from '../../core/user/user-store';
import type { WalletRepository } from '../shared/wallet-repository';
import { needsPhoneValidation, WalletController } from './wallet-controller';
import { futureExpiry } from '../shared/testing/card-expiry-dates';

beforeEach(async () => {
  hideAllSnackBars();
  await AsyncStorage.clear();
});
afterAll(hideAllSnackBars);

const phone = (status: string, phone_number: string | undefined = '871234567') =>
  new UserPhone({ status, phone_number });

describe('needsPhoneValidation', () => {
  it.each([
    ['no user', undefined, false],
    ['no phones in the reply', new UserReply({ data: new User({}) }), false],
    ['an empty phone list', new UserReply({ data: new User({ phones: [] }) }), true],
    ['only a pending phone', new UserReply({ data: new User({ phones: [phone('pending')] }) }), true],
    [
      'a pending and a verified phone',
      new UserReply({ data: new User({ phones: [phone('pending'), phone('verified')] }) }),
      false,
    ],
    ['a verified phone', new UserReply({ data: new User({ phones: [phone('verified')] }) }), false],
    [
      'a pending phone without a number',
      new UserReply({ data: new User({ phones: [new UserPhone({ status: 'pending' })] }) }),
      false,
    ],
  ])('%s: %p', (_name, user, needed) => {
    expect(needsPhoneValidation(user)).toBe(needed);
  });
});

describe('WalletController', () => {
  function setup() {
    const listCards = jest.fn(
      async () =>
        new PaymentMethodList({
          data: [
            new PaymentMethod({ id: 1, credit_card: '4242', is_default: true }),
            new PaymentMethod({ id: 2, credit_card: '5454', is_default: true }),
          ],
        }),
    );
    const updateCard = jest.fn(async (..._args: unknown[]) => new PaymentMethodList());
    const userStore = new Store(new UserReply());
    const loadUser = jest.fn(async (_options?: unknown) => undefined);
    Object.assign(userStore, { loadUser });
    const controller = new WalletController(
      { listCards, updateCard } as unknown as WalletRepository,
      new LocalStorageService(),
      userStore as unknown as UserStore,
    );
    return {
      controller,
      listCards,
      updateCard,
      loadUser,
      context: { mounted: true } as unknown as ScreenState,
    };
  }

  it("a reload's earlier reply changes neither the cards, the preferred card nor the loading", async () => {
    const { controller, listCards, context } = setup();
    const late = heldReply<PaymentMethodList>();
    const latest = heldReply<PaymentMethodList>();
    listCards.mockReturnValueOnce(late.promise).mockReturnValueOnce(latest.promise);
    const list = (card: string) =>
      new PaymentMethodList({
        data: [new PaymentMethod({ id: Number(card), credit_card: card, is_default: true })],
      });
    void controller.loadCards(context);
    void controller.loadCards(context);
    await late.land(list('4242'));
    expect(controller.loading.value).toBe(true);
    expect(controller.cards.value.data).toBeUndefined();
    expect(await new LocalStorageService().readStoredValue(StorageKey.PREFERRED_CARD, 'map')).toBeNull();
    await latest.land(list('1881'));
    expect(controller.cards.value.data?.map((card) => card.credit_card)).toEqual(['1881']);
    expect(controller.loading.value).toBe(false);
  });

  it('keeps the last of two default cards as the preferred one', async () => {
    const { controller, context } = setup();
    await controller.loadCards(context);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await new LocalStorageService().readStoredValue(StorageKey.PREFERRED_CARD, 'map')).toMatchObject({
      id: 2,
    });
  });

  it.each([
    ['an emptied name', '', '12/29', 'name'],
    ['an expiry without "/"', 'A', '1229', 'expiry'],
    ['no expiry', 'A', undefined, 'expiry'],
  ])('refuses %s without a request', async (_name, name, expiry, field) => {
    const { controller, updateCard, context } = setup();
    expect(await controller.updateCard(context, '1', name, expiry)).toBe(false);
    expect(updateCard).not.toHaveBeenCalled();
    expect(field === 'name' ? controller.nameError.value : controller.expiryError.value).not.toBe('');
  });

  it('a card without a stored name is updated, and the cards and user reload', async () => {
    const { controller, updateCard, listCards, loadUser, context } = setup();
    expect(await controller.updateCard(context, '1', undefined, futureExpiry())).toBe(true);
    expect(updateCard).toHaveBeenCalledWith('1', '', futureExpiry());
    expect(listCards).toHaveBeenCalled();
    expect(loadUser).toHaveBeenCalledWith({ force: true });
  });

  it('a refused update answers false and shows the failure', async () => {
    const { controller, updateCard, context } = setup();
    updateCard.mockRejectedValueOnce(new Error('The card has expired.'));
    expect(await controller.updateCard(context, '1', 'A', futureExpiry())).toBe(false);
    expect(snackBarQueue.current.value?.content).toMatchObject({ text: 'The card has expired.' });
    expect(controller.loading.value).toBe(false);
  });
});
