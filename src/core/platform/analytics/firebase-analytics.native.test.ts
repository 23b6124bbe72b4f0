import { FirebaseAnalytics } from './firebase-analytics.native';

const mockCalls: [string, unknown][] = [];

jest.mock('@react-native-firebase/analytics', () => {
  const recorder =
    (name: string) =>
    async (_analytics: unknown, ...args: unknown[]) =>
      void mockCalls.push([name, args.length === 1 ? args[0] : args]);
  return {
    getAnalytics: () => ({}),
    setConsent: recorder('setConsent'),
    logEvent: recorder('logEvent'),
    logScreenView: recorder('logScreenView'),
    logPurchase: recorder('logPurchase'),
    logAddToCart: recorder('logAddToCart'),
    setUserId: recorder('setUserId'),
    setUserProperty: recorder('setUserProperty'),
  };
});

beforeEach(() => {
  mockCalls.length = 0;
});

const item = {
  itemId: '60',
  itemName: '60 minutes',
  itemCategory: 'minutes',
  currency: 'USD',
  price: 30,
  quantity: 1,
};
const sdkItem = {
  item_id: '60',
  item_name: '60 minutes',
  item_category: 'minutes',
  currency: 'USD',
  price: 30,
  quantity: 1,
};

describe('FirebaseAnalytics', () => {
  test.each<[string, (sink: FirebaseAnalytics) => Promise<void>, [string, unknown]]>([
    [
      'an event, its null parameters left out',
      (sink) => sink.logEvent('home_psychic_click_detail', { psychic: 'Ana', rank: 2, promo: null }),
      ['logEvent', ['home_psychic_click_detail', { psychic: 'Ana', rank: 2 }]],
    ],
    [
      'a screen view with its class',
      (sink) => sink.logScreenView('buy_minutes', 'React Native'),
      ['logScreenView', { screen_name: 'buy_minutes', screen_class: 'React Native' }],
    ],
    [
      'a purchase with its items and own parameters',
      (sink) =>
        sink.logPurchase({ currency: 'USD', value: 30, items: [item], parameters: { first_purchase: true } }),
      ['logPurchase', { first_purchase: true, currency: 'USD', value: 30, items: [sdkItem] }],
    ],
    ['an add-to-cart', (sink) => sink.logAddToCart([item]), ['logAddToCart', { items: [sdkItem] }]],
    [
      'the consent kinds under the SDK’s names',
      (sink) =>
        sink.setConsent({
          adStorage: false,
          analyticsStorage: true,
          adPersonalizationSignals: false,
          adUserData: true,
        }),
      [
        'setConsent',
        { ad_storage: false, analytics_storage: true, ad_personalization: false, ad_user_data: true },
      ],
    ],
    ['a cleared user id', (sink) => sink.setUserId(null), ['setUserId', null]],
    [
      'a user property',
      (sink) => sink.setUserProperty('country', 'US'),
      ['setUserProperty', ['country', 'US']],
    ],
  ])('%s', async (_name, send, expected) => {
    await send(new FirebaseAnalytics({} as never));
    expect(mockCalls).toEqual([expected]);
  });
});
