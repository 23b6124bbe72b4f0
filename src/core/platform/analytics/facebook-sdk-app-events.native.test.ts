import { FacebookSdkAppEvents } from './facebook-sdk-app-events.native';

jest.mock('react-native-fbsdk-next', () => ({ AppEventsLogger: {} }));

function fakeLogger() {
  return { logEvent: jest.fn(), logPurchase: jest.fn(), setUserID: jest.fn(), setUserData: jest.fn() };
}

describe('FacebookSdkAppEvents', () => {
  test.each([
    ['name only', undefined, undefined, [['Open Main Menu']]],
    ['with a value', undefined, 30, [['Open Main Menu', 30]]],
    [
      'with parameters',
      { first: true, who: null, n: 2 },
      undefined,
      [['Open Main Menu', { first: 'true', n: 2 }]],
    ],
    ['with both', { n: 2 }, 30, [['Open Main Menu', 30, { n: 2 }]]],
  ])('an event %s reaches the SDK in the form it takes', async (_name, parameters, valueToSum, calls) => {
    const logger = fakeLogger();
    await new FacebookSdkAppEvents(logger).logEvent('Open Main Menu', parameters, valueToSum);
    expect(logger.logEvent.mock.calls).toEqual(calls);
  });

  test('a purchase, the user id and the e-mail reach the SDK; no e-mail clears the data', async () => {
    const logger = fakeLogger();
    const events = new FacebookSdkAppEvents(logger);
    await events.logPurchase(30, 'USD', { first_purchase: false });
    await events.setUserId('u-1');
    await events.setUserData({ email: 'ana@example.com' });
    await events.setUserData({ email: null });
    expect(logger.logPurchase).toHaveBeenCalledWith(30, 'USD', { first_purchase: 'false' });
    expect(logger.setUserID).toHaveBeenCalledWith('u-1');
    expect(logger.setUserData.mock.calls).toEqual([[{ email: 'ana@example.com' }], [{}]]);
  });
});
