import { DashboardController } from '../../core/dashboard/dashboard-controller';
import { Currency } from '../../core/models/currency';
import { PaymentMethod } from '../../core/models/payment-method';
import {
  MinutesPackage,
  PricingCurrency,
  PricingData,
  PricingResponse,
} from '../../core/models/pricing-response';
import { User, UserReply } from '../../core/models/user';
import { Billing } from '../../core/models/billing';
import { Store } from '../../core/state/store';
import type { Injector } from '../../core/routing/injector';
import type { ScreenContext } from '../../core/screen-state/screen-context';
import { FixedRemoteConfig, installFakePlatform } from '../../core/testing/fake-platform';
import { setSignedInEmailSource } from '../../core/config/allowed-users';
import { walletsOffered } from '../shared/wallets-offered';
import { WalletPagesKey, type WalletPages } from '../shared/wallet-pages';
import { BuyMinutesController } from './buy-minutes-controller';
import { BuyMinutesPageState } from './buy-minutes-page-state';

const pricing = new PricingResponse({
  data: new PricingData({ currency: new PricingCurrency({ code: 'eur', symbol: '€' }) }),
});
const gold = new UserReply({
  data: new User({ type: 'gold', country_code: 'IE', currency: new Currency({ name: 'eur' }) }),
});
const pack = new MinutesPackage({ minutes: 20, price: '18.00', code: 'IE-GOLD-20' });

function setup(checkoutResult: unknown) {
  const platform = installFakePlatform();
  const push = jest.fn(async (): Promise<unknown> => undefined);
  push.mockResolvedValueOnce(checkoutResult);
  const selectTab = jest.fn();
  const loadUser = jest.fn(async () => undefined);
  const pages: WalletPages = {
    checkout: jest.fn(() => <></>),
    purchaseSuccess: jest.fn(() => <></>),
    newMemberOffer: jest.fn(() => <></>),
    choosePaymentMethod: jest.fn(() => <></>),
    addNewCard: jest.fn(() => <></>),
  };
  const controller = {
    userStore: { loadUser },
    packagesStore: new Store(new PricingResponse()),
    loadPackages: async () => undefined,
  } as unknown as BuyMinutesController;
  const bound = new Map<unknown, unknown>([
    [BuyMinutesController, controller],
    [WalletPagesKey, pages],
    [DashboardController, { selectTab }],
  ]);
  const context = {
    injector: { get: (key: unknown) => bound.get(key) } as unknown as Injector,
    navigator: { push },
  } as unknown as ScreenContext;
  const state = new BuyMinutesPageState(context);
  state.start(context);
  return { platform, state, push, pages, selectTab, loadUser };
}

describe('BuyMinutesPageState.onPackageSelected', () => {
  it.each([
    ['back from checkout', undefined],
    ['a result without success', { success: false }],
  ])('%s sends the remove_from_cart of the same item as the add_to_cart', async (_name, result) => {
    const { platform, state, pages, selectTab } = setup(result);
    await state.onPackageSelected(pack, pricing, gold);
    expect(pages.checkout).toHaveBeenCalledWith({ package: pack, currencySymbol: '€' });
    expect(platform.analytics.addToCarts).toEqual([
      [
        {
          itemId: 'IE-GOLD-20',
          itemName: '20 minutes',
          itemCategory: 'minutes',
          currency: 'eur',
          price: 18,
          quantity: 1,
        },
      ],
    ]);
    expect(platform.analytics.events.filter((event) => event.name === 'remove_from_cart')).toEqual([
      {
        name: 'remove_from_cart',
        parameters: {
          itemId: 'IE-GOLD-20',
          itemName: '20 minutes',
          itemCategory: 'minutes',
          quantity: 1,
          price: 18,
          value: 18,
          currency: 'eur',
        },
      },
    ]);
    expect(platform.analytics.purchases).toEqual([]);
    expect(selectTab).not.toHaveBeenCalled();
  });

  it('a package without code or price sends "null" and 0', async () => {
    const { platform, state } = setup(undefined);
    await state.onPackageSelected(new MinutesPackage({ minutes: 5 }), pricing, gold);
    expect(platform.analytics.addToCarts[0]?.[0]).toMatchObject({ itemId: 'null', price: 0 });
  });

  it('a purchase is recorded, confirmed, then the user reloads and the psychics tab opens', async () => {
    const card = new PaymentMethod({ id: 3, type: 'VISA' });
    const { platform, state, pages, selectTab, loadUser } = setup({ success: true, card, amount: '18.00' });
    await state.onPackageSelected(pack, pricing, gold);
    expect(platform.analytics.purchases).toEqual([
      {
        currency: 'EUR',
        value: 18,
        parameters: { first_purchase: 'false' },
        items: [
          {
            currency: 'EUR',
            itemCategory: 'minutes',
            itemId: 'IE-GOLD-20',
            itemName: '20 minutes',
            itemVariant: 'gold',
            price: 18,
            quantity: 1,
          },
        ],
      },
    ]);
    expect(pages.purchaseSuccess).toHaveBeenCalledWith({
      symbol: '€',
      currency: 'eur',
      minutes: '20',
      price: '18.00',
      typeCard: 'VISA',
    });
    expect(loadUser).toHaveBeenCalledWith({ force: true });
    expect(selectTab).toHaveBeenCalledWith(1);
  });

  it('a purchase without an amount still completes, tracked without a value', async () => {
    const { platform, state, pages, selectTab } = setup({ success: true, card: undefined });
    await state.onPackageSelected(pack, pricing, gold);
    expect(platform.analytics.purchases[0]?.value).toBeUndefined();
    expect(platform.facebookAppEvents.purchases).toEqual([]);
    expect(pages.purchaseSuccess).toHaveBeenCalledWith(expect.objectContaining({ price: undefined }));
    expect(selectTab).toHaveBeenCalledWith(1);
  });
});

describe('walletsOffered', () => {
  afterEach(() => setSignedInEmailSource(() => undefined));

  it.each([
    ['on', 'IE', false, true],
    ['on', 'FR', false, false],
    ['on', 'FR', true, true],
    ['off', 'IE', false, false],
    ['off', 'IE', true, true],
    ['on', undefined, false, false],
  ])('flag %s, country %p, allowed user %p: %p', (flag, country, allowed, offered) => {
    installFakePlatform({
      remoteConfig: new FixedRemoteConfig({
        DIGITAL_WALLETS: flag === 'on' ? 'true' : 'false',
        ALLOWED_PAYMENT_COUNTRIES: '[IE, US, CA, GB]',
        ALLOWED_USERS: '[listed@orlinde.test]',
      }),
    });
    setSignedInEmailSource(() => (allowed ? 'listed@orlinde.test' : 'other@orlinde.test'));
    const user = new UserReply({ data: new User({ country_code: country, billing: new Billing({}) }) });
    expect(walletsOffered(user)).toBe(offered);
  });
});
