import AsyncStorage from '@react-native-async-storage/async-storage';
import { HttpFailure, emptyRequestInfo } from '../../core/errors/http-failure';
import { Currency } from '../../core/models/currency';
import { heldReply } from '../../core/state/testing/held-reply';
import { PaymentMethod, PaymentMethodList } from '../../core/models/payment-method';
import { User, UserReply } from '../../core/models/user';
import type { ScreenContext } from '../../core/screen-state/screen-context';
import type { ScreenState } from '../../core/screen-state/screen-state';
import { snackBarQueue } from '../../core/snackbar/snack-bar-queue';
import { hideAllSnackBars } from '../shared/testing/snack-bars';
import { Store } from '../../core/state/store';
import { LocalStorageService } from '../../core/storage/local-storage-service';
import { StorageKey } from '../../core/storage/storage-keys';
import { FixedRemoteConfig, installFakePlatform } from '../../core/testing/fake-platform';
import type { UserStore } from '../../core/user/user-store';
import { LocalPaymentProcessor } from '../../core/platform/payment/payment-processor';
import type { WalletRepository } from '../shared/wallet-repository';
import { ChoosePaymentMethodController } from './choose-payment-method-controller';
import { deferred, pageOnNavigator } from '../shared/testing/page-on-navigator';

const visa = () =>
  new PaymentMethod({
    id: 1,
    credit_card: '4242',
    name: 'A',
    type: 'VISA',
    expiry_date: '08/28',
    is_default: true,
  });
const master = () =>
  new PaymentMethod({
    id: 2,
    credit_card: '5454',
    name: 'A',
    type: 'MC',
    expiry_date: '03/29',
    is_default: false,
  });

beforeEach(async () => {
  hideAllSnackBars();
  await AsyncStorage.clear();
});
afterAll(hideAllSnackBars);

function setup({ offered = true, canPay = true } = {}) {
  const platform = installFakePlatform({
    remoteConfig: new FixedRemoteConfig({
      STRIPE_KEY_EUR: 'pk_eur',
      DIGITAL_WALLETS: String(offered),
      ALLOWED_PAYMENT_COUNTRIES: '[IE]',
    }),
  });
  const listCards = jest.fn(async () => new PaymentMethodList({ data: [visa(), master()] }));
  const updateCard = jest.fn(async (..._args: unknown[]) => new PaymentMethodList());
  const userStore = new Store(
    new UserReply({ data: new User({ country_code: 'IE', currency: new Currency({ name: 'eur' }) }) }),
  );
  Object.assign(userStore, { loadUser: async () => undefined });
  const controller = new ChoosePaymentMethodController(
    platform.remoteConfig,
    { listCards, updateCard } as unknown as WalletRepository,
    new LocalStorageService(),
    userStore as unknown as UserStore,
    () => new LocalPaymentProcessor(),
    async () => canPay,
  );
  const pop = jest.fn();
  const context = { mounted: true, screenContext: { navigator: { pop } } as unknown as ScreenContext };
  return { controller, listCards, updateCard, pop, context: context as unknown as ScreenState };
}

const storage = new LocalStorageService();

describe('ChoosePaymentMethodController', () => {
  it.each([
    [true, true, ['Google Pay', '4242', '5454']],
    [false, true, ['4242', '5454']],
    [true, false, ['4242', '5454']],
  ])('wallets offered %p and payable %p list %j', async (offered, canPay, listed) => {
    const { controller, context } = setup({ offered, canPay });
    await controller.init(context);
    expect(controller.cards.value.data?.map((method) => method.credit_card)).toEqual(listed);
  });

  it("an earlier opening's reply lists nothing and ends no loading; the latest one's cards are listed", async () => {
    const { controller, listCards, context } = setup({ offered: false });
    const late = heldReply<PaymentMethodList>();
    const latest = heldReply<PaymentMethodList>();
    listCards.mockReturnValueOnce(late.promise).mockReturnValueOnce(latest.promise);
    void controller.load(context);
    void controller.load(context);
    await late.land(new PaymentMethodList({ data: [visa(), master()] }));
    expect(controller.cards.value.data).toBeUndefined();
    expect(controller.selectedMethod).toBeUndefined();
    expect(controller.loading.value).toBe(true);
    await latest.land(new PaymentMethodList({ data: [master()] }));
    expect(controller.cards.value.data?.map((card) => card.credit_card)).toEqual(['5454']);
    expect(controller.loading.value).toBe(false);
  });

  it('a stored Google Pay preference gives way to the backend default card', async () => {
    const { controller, context } = setup();
    await storage.saveStoredValue(
      StorageKey.PREFERRED_CARD,
      new PaymentMethod({ credit_card: 'Google Pay', type: 'GOOGLE' }).toJson(),
    );
    await controller.init(context);
    expect(controller.selectedMethod?.credit_card).toBe('4242');
    expect(await storage.readStoredValue(StorageKey.PREFERRED_CARD, 'map')).toMatchObject({ id: 1 });
  });

  it('a stored Apple Pay preference stays and is what back returns', async () => {
    const { controller, context } = setup();
    await storage.saveStoredValue(
      StorageKey.PREFERRED_CARD,
      new PaymentMethod({ credit_card: 'Apple Pay', type: 'APPLE' }).toJson(),
    );
    await controller.init(context);
    expect(controller.selectedMethod?.type).toBe('APPLE');
    expect(await storage.readStoredValue(StorageKey.PREFERRED_CARD, 'map')).toMatchObject({ type: 'APPLE' });
  });

  it('a card that is not the default is made default before it is returned', async () => {
    const { controller, updateCard, pop, context } = setup();
    const card = master();
    await controller.select(context, card);
    expect(updateCard).toHaveBeenCalledWith('2', 'A', '03/29');
    expect(pop).toHaveBeenCalledWith(card);
  });

  it('a refused default change stays, showing the expiry_date error first', async () => {
    const { controller, updateCard, pop, context } = setup();
    updateCard.mockRejectedValueOnce(
      new HttpFailure({
        request: emptyRequestInfo,
        response: {
          statusCode: 422,
          data: {
            message: 'The given data was invalid.',
            errors: { expiry_date: ['The card has expired.'] },
          },
        },
        kind: 'badResponse',
        message: 'status 422',
      }),
    );
    await controller.select(context, master());
    expect(pop).not.toHaveBeenCalled();
    expect(snackBarQueue.current.value?.content).toMatchObject({ text: 'The card has expired.' });
    expect(controller.loading.value).toBe(false);
  });

  it('choosing Google Pay stores it and returns it without a request', async () => {
    const { controller, updateCard, pop, context } = setup();
    const google = new PaymentMethod({ credit_card: 'Google Pay', type: 'GOOGLE' });
    await controller.select(context, google);
    expect(updateCard).not.toHaveBeenCalled();
    expect(pop).toHaveBeenCalledWith(google);
    expect(await storage.readStoredValue(StorageKey.PREFERRED_CARD, 'map')).toMatchObject({ type: 'GOOGLE' });
  });

  it('a second tap while a card becomes the default is ignored: the chooser alone closes, once', async () => {
    const { controller, updateCard } = setup();
    const checkout = pageOnNavigator();
    const chooser = checkout.pushOver();
    const accepted = deferred<PaymentMethodList>();
    updateCard.mockImplementationOnce(() => accepted.promise);
    const first = controller.select(chooser.context, master());
    void controller.select(chooser.context, master());
    void controller.select(chooser.context, new PaymentMethod({ credit_card: 'Google Pay', type: 'GOOGLE' }));
    expect(controller.isSelecting).toBe(true);
    accepted.resolve(new PaymentMethodList());
    await first;
    await expect(chooser.over).resolves.toEqual(master());
    expect(updateCard).toHaveBeenCalledTimes(1);
    expect(checkout.shown()).toBe(true);
    expect(checkout.closed()).toBeUndefined();
    expect(controller.isSelecting).toBe(false);
  });
});
