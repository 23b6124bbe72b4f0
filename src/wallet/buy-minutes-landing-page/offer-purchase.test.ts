import enUS from '../../../assets/translations/en-US.json';
import { DashboardController } from '../../core/dashboard/dashboard-controller';
import { localization } from '../../core/i18n/localization';
import { replaceLogOutput } from '../../core/logging/app-logger';
import {
  PricingCurrency,
  PricingData,
  PricingPackages,
  PricingResponse,
  SignUpPackage,
} from '../../core/models/pricing-response';
import { FormOfPayment, PurchaseResponse, PurchaseResult } from '../../core/models/purchase-response';
import { UserReply } from '../../core/models/user';
import { RecordingFirebaseAnalytics } from '../../core/platform/analytics/analytics-sinks';
import type { ScreenContext } from '../../core/screen-state/screen-context';
import { snackBarQueue } from '../../core/snackbar/snack-bar-queue';
import { installFakePlatform } from '../../core/testing/fake-platform';
import { UserStore } from '../../core/user/user-store';
import { OfferPagesKey, type OfferPages } from '../shared/offer-pages';
import type { BuyMinutesRepository } from '../shared/buy-minutes-repository';
import { WalletPagesKey, type WalletPages } from '../shared/wallet-pages';
import { BuyMinutesLandingPageController } from './buy-minutes-landing-page-controller';
import { BuyMinutesLandingPageState } from './buy-minutes-landing-page-state';

jest.mock('../../core/snackbar/keyboard-focus', () => ({ dropKeyboardFocus: () => undefined }));

type Pushed = { page: string; args?: unknown };

const settle = () => new Promise((resolve) => setImmediate(resolve));

const pricing = new PricingResponse({
  data: new PricingData({
    currency: new PricingCurrency({ code: 'cad', symbol: '$' }),
    packages: new PricingPackages({
      signUp: new SignUpPackage({ minutes: 10, price: '25.00', pricePerMinute: '2.50' }),
    }),
  }),
});

function purchase(
  success: boolean,
  hasBillingAddress: boolean | undefined,
  message?: string,
): PurchaseResponse {
  return new PurchaseResponse({
    data: new PurchaseResult({
      success,
      message,
      formOfPayment: new FormOfPayment({ cardNetwork: 'VISA', lastFourDigits: '4242', hasBillingAddress }),
    }),
  });
}

function setUp(cardResult: unknown) {
  const pushed: Pushed[] = [];
  const userLoads: boolean[] = [];
  const selectTab = jest.fn();
  const page =
    (name: string) =>
    (...args: unknown[]) =>
      ({ name, args: args.length > 1 ? args : args[0] }) as never;
  const walletPages = {
    addNewCard: page('addNewCard'),
    purchaseSuccess: page('purchaseSuccess'),
  } as unknown as WalletPages;
  const offerPages = { addNewAddress: page('addNewAddress') } as unknown as OfferPages;
  const userStore = new UserStore({
    fetchUser: () => {
      userLoads.push(true);
      return Promise.resolve(new UserReply());
    },
  });
  const repository = { fetchPricing: () => Promise.resolve(pricing) } as unknown as BuyMinutesRepository;
  const controller = new BuyMinutesLandingPageController(repository, userStore);
  controller.pricing.value = pricing;
  const injector = {
    get: (key: unknown) => {
      if (key === BuyMinutesLandingPageController) return controller;
      if (key === WalletPagesKey) return walletPages;
      if (key === OfferPagesKey) return offerPages;
      if (key === DashboardController) return { selectTab };
      throw new Error('unexpected lookup');
    },
  };
  const navigator = {
    stack: 'root',
    push: (factory: () => { name: string; args?: unknown }) => {
      const made = factory();
      pushed.push({ page: made.name, args: made.args });
      return Promise.resolve(made.name === 'addNewCard' ? cardResult : undefined);
    },
    pop: () => true,
    canPop: () => true,
  };
  const context = { injector, navigator, router: {} } as unknown as ScreenContext;
  const state = new BuyMinutesLandingPageState(context);
  state.start(context);
  return { state, pushed, userLoads, selectTab };
}

let analytics: RecordingFirebaseAnalytics;

beforeAll(async () => {
  await localization.init({ lng: 'en-US', resources: { 'en-US': { translation: enUS } } });
});
beforeEach(() => {
  replaceLogOutput(() => undefined);
  analytics = new RecordingFirebaseAnalytics();
  installFakePlatform({ analytics });
});
afterEach(() => {
  while (snackBarQueue.current.value !== null) snackBarQueue.hideCurrent();
});

describe('buying the new-member offer', () => {
  it.each([
    ['without a billing address', false, ['addNewCard', 'addNewAddress', 'purchaseSuccess']],
    ['with a billing address', true, ['addNewCard', 'purchaseSuccess']],
    ['when the reply does not say', undefined, ['addNewCard', 'purchaseSuccess']],
  ])('succeeds %s: success page, user reloaded, psychics tab', async (_case, hasAddress, pages) => {
    const { state, pushed, userLoads, selectTab } = setUp(purchase(true, hasAddress));
    userLoads.length = 0;
    await state.onGetOffer();
    // Store actions start 50 ms after they are asked for.
    await new Promise((resolve) => setTimeout(resolve, 80));

    expect(pushed.map((each) => each.page)).toEqual(pages);
    expect(pushed.find((each) => each.page === 'purchaseSuccess')?.args).toEqual({
      symbol: '$',
      minutes: '10',
      price: '25.00',
      typeCard: 'VISA',
    });
    if (hasAddress === false) {
      // The card map stays empty; the card that paid is named as the reply names it.
      expect(pushed[1]?.args).toEqual([
        { name: '', cvc: '', number: '', expiry: '', is_default: '' },
        { cardNetwork: 'VISA', lastFourDigits: '4242' },
      ]);
    }
    expect(userLoads.length).toBeGreaterThan(0);
    expect(selectTab).toHaveBeenCalledWith(1);
    expect(analytics.purchases).toEqual([
      expect.objectContaining({
        currency: 'CAD',
        value: 25,
        items: [
          {
            currency: 'CAD',
            itemCategory: 'minutes',
            itemId: '10 minutes',
            itemName: '10 minutes',
            price: 25,
            quantity: 1,
          },
        ],
      }),
    ]);
  });

  it.each([
    ['a declined card', purchase(false, true, 'Your card was declined'), 'Your card was declined'],
    [
      'a failure without a message',
      purchase(false, true),
      'Your purchase could not be completed. No minutes were added.',
    ],
  ])('shows %s as a failure, never the success page', async (_case, result, text) => {
    const { state, pushed, selectTab } = setUp(result);
    await state.onGetOffer();
    await settle();
    await settle();

    expect(pushed.map((each) => each.page)).toEqual(['addNewCard']);
    expect(snackBarQueue.current.value?.content).toMatchObject({ kind: 'error', text });
    expect(selectTab).not.toHaveBeenCalled();
    expect(analytics.purchases).toEqual([]);
  });

  it('leaving the card page records nothing and stays on the offer', async () => {
    const { state, pushed, selectTab } = setUp(undefined);
    await state.onGetOffer();
    await settle();
    expect(pushed.map((each) => each.page)).toEqual(['addNewCard']);
    expect(snackBarQueue.current.value).toBeNull();
    expect(selectTab).not.toHaveBeenCalled();
  });
});
