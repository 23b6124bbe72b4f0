/*
 * Runs the analytics facade and the push-engagement device functions against recording sinks, and
 * checks what Firebase, Facebook and the push SDK receive. Every test installs a fresh fake
 * platform before it calls anything, because the code under test looks its sinks up there. The
 * facade tests then wait one turn of the event loop, since the facade does not wait for its sends,
 * and compare the recorded calls. The device tests await the answers themselves and cover absent
 * values and failures.
 */
import { RecordingFacebookAppEvents } from '../platform/analytics/facebook-app-events';
import { RecordingFirebaseAnalytics } from '../platform/analytics/analytics-sinks';
import { PlatformFailure, RecordingPushEngagement } from '../platform/push-engagement/push-engagement';
import { installFakePlatform } from '../testing/fake-platform';
import {
  identifyUser,
  trackAddToCart,
  trackEvent,
  trackPurchase,
  trackRemoveFromCart,
  trackScreen,
  trackTag,
  trackTagWithValue,
} from './analytics';
import { AnalyticsEvent } from './analytics-names';
import { getCarrierCountry, getPushId } from './push-engagement-device';

/**
 * Merges the fake platform's own fields, such as the crash reporter, with the three recorders. New
 * recorder objects also reset the facade: it compares the analytics sink by identity and builds a
 * new service when that has changed.
 */
function install(pushEngagement = new RecordingPushEngagement()) {
  const analytics = new RecordingFirebaseAnalytics();
  const facebookAppEvents = new RecordingFacebookAppEvents();
  const platform = installFakePlatform({ analytics, facebookAppEvents, pushEngagement });
  return { ...platform, analytics, facebook: facebookAppEvents, push: pushEngagement };
}

/**
 * The track functions resolve while their sends may still be running. setImmediate fires after the
 * pending promise callbacks, so recorded calls and caught rejections are in place before the
 * expectations read them.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the analytics facade', () => {
  test('"Session Start" reaches Firebase as "Session_Start", the others unchanged', async () => {
    const sinks = install();
    await trackEvent(AnalyticsEvent.sessionStart);
    await settle();
    expect(sinks.analytics.events).toEqual([{ name: 'Session_Start', parameters: {} }]);
    expect(sinks.facebook.events.map((event) => event.name)).toEqual(['Session Start']);
    // The blank becomes "_" inside AnalyticsService, so the push SDK and Facebook still get the
    // name as it was passed in.
    expect(sinks.push.calls).toEqual([{ method: 'hitEvent', args: { xpEvent: 'Session Start' } }]);
  });

  test('trackEvent with a Facebook name sends that name to Facebook only', async () => {
    const sinks = install();
    await trackEvent('Buy Now', 'fb_buy');
    await settle();
    // The second argument changes nothing here: Firebase and the push SDK work from the first
    // name, and Firebase alone swaps the blank.
    expect(sinks.analytics.events.map((event) => event.name)).toEqual(['Buy_Now']);
    expect(sinks.facebook.events.map((event) => event.name)).toEqual(['fb_buy']);
    expect(sinks.push.calls).toEqual([{ method: 'hitEvent', args: { xpEvent: 'Buy Now' } }]);
  });

  test('trackTagWithValue with a null value: "" to Firebase, null to the other two', async () => {
    const sinks = install();
    await trackTagWithValue('login', null);
    await settle();
    expect(sinks.analytics.events).toEqual([{ name: 'login', parameters: { value: '' } }]);
    // The facade passes no third argument for a tag, hence the undefined valueToSum.
    expect(sinks.facebook.events).toEqual([
      { name: 'login', parameters: { value: null }, valueToSum: undefined },
    ]);
    expect(sinks.push.calls).toEqual([
      { method: 'hitTagWithValue', args: { xpTag: 'login', xpTagValue: null } },
    ]);
  });

  test('trackScreen "sing_up": "page_sing_up" to Facebook, the plain name to the others', async () => {
    const sinks = install();
    await trackScreen('sing_up');
    await settle();
    expect(sinks.analytics.screenViewDetails).toEqual([
      { screenName: 'sing_up', screenClass: 'React Native' },
    ]);
    // The "page_" prefix keeps screen views apart from ordinary events on Facebook, where both go
    // through logEvent.
    expect(sinks.facebook.events.map((event) => event.name)).toEqual(['page_sing_up']);
    expect(sinks.push.calls).toEqual([{ method: 'hitEvent', args: { xpEvent: 'sing_up' } }]);
  });

  test('trackPurchase without a currency: nothing to Facebook, Firebase and the tag still sent', async () => {
    const sinks = install();
    // The spy still calls the recorder's method through, and shows the argument exactly as the
    // facade handed it over.
    const firebasePurchase = jest.spyOn(sinks.analytics, 'logPurchase');
    await trackPurchase(undefined, true, [{ itemId: 'IE-20' }], 20);
    await settle();
    expect(firebasePurchase).toHaveBeenCalledWith({
      currency: undefined,
      value: 20,
      items: [{ itemId: 'IE-20' }],
      parameters: { first_purchase: 'true' },
    });
    // A missing currency skips the Facebook send alone. The tag needs only the amount, so 20 still
    // goes out as "20.0".
    expect(sinks.facebook.purchases).toEqual([]);
    expect(sinks.push.calls).toEqual([
      { method: 'hitTagWithValue', args: { xpTag: 'purchase', xpTagValue: '20.0' } },
    ]);
  });

  // Whole amounts gain one fraction digit and the others keep their own. The zero row also shows
  // that an amount of 0 counts as known: only undefined ends trackPurchase early.
  test.each([
    [25, '25.0'],
    [0, '0.0'],
    [53.82, '53.82'],
    [8.5, '8.5'],
  ])('the purchase tag carries %p as %p', async (value, text) => {
    const sinks = install();
    await trackPurchase('EUR', false, [], value);
    await settle();
    expect(sinks.push.calls).toEqual([
      { method: 'hitTagWithValue', args: { xpTag: 'purchase', xpTagValue: text } },
    ]);
  });

  test('trackPurchase with a currency reaches all three', async () => {
    const sinks = install();
    await trackPurchase('EUR', false, [], 53.82);
    await settle();
    // The first-purchase flag is text for Firebase but stays a boolean for Facebook.
    expect(sinks.analytics.purchases).toEqual([
      { currency: 'EUR', value: 53.82, items: [], parameters: { first_purchase: 'false' } },
    ]);
    expect(sinks.facebook.purchases).toEqual([
      { amount: 53.82, currency: 'EUR', parameters: { first_purchase: false } },
    ]);
  });

  test('a name Firebase refuses fails that send alone, into the guarded run', async () => {
    const sinks = install();
    await trackTag('first_open');
    await settle();
    expect(sinks.analytics.events).toEqual([]);
    // The refusal rejects inside one send, which hands it to the zone's error handler; from there
    // it arrives at the crash reporter as a non-fatal report, and the caller sees nothing.
    expect(sinks.crashReporter.reports).toEqual([
      expect.objectContaining({ error: expect.objectContaining({ name: 'AnalyticsRefusal' }), fatal: false }),
    ]);
    expect(sinks.facebook.events.map((event) => event.name)).toEqual(['first_open']);
    expect(sinks.push.calls).toEqual([{ method: 'hitTag', args: { xpTag: 'first_open' } }]);
  });

  test('identifyUser sends the five calls in order', async () => {
    const sinks = install();
    // The methods are replaced on the recorder instances so that all three sinks write into one
    // shared list. The facade's service wraps the same analytics object, so it calls the
    // replacements too.
    const order: string[] = [];
    sinks.push.invokeMethod = async (method) => void order.push(`push ${method}`);
    sinks.analytics.setUserId = async () => void order.push('firebase user id');
    sinks.analytics.setUserProperty = async (name) => void order.push(`firebase ${name}`);
    sinks.facebook.setUserId = async () => void order.push('facebook user id');
    sinks.facebook.setUserData = async () => void order.push('facebook user data');
    await identifyUser('7730145', 'customer@orlinde.test');
    await settle();
    // The order is stable although nothing is awaited between the calls, because each send invokes
    // its function synchronously. The last entry is the user property named "email".
    expect(order).toEqual([
      'push setUser',
      'firebase user id',
      'facebook user id',
      'facebook user data',
      'firebase email',
    ]);
  });

  test('the cart events', async () => {
    const sinks = install();
    await trackAddToCart('IE-20', '20 minutes', 'EUR', 19.99);
    await trackRemoveFromCart('IE-20', '20 minutes', 'EUR', 19.99);
    await settle();
    // The outer array holds one entry per call and the inner one the items of that call.
    expect(sinks.analytics.addToCarts).toEqual([
      [
        {
          itemId: 'IE-20',
          itemName: '20 minutes',
          itemCategory: 'minutes',
          currency: 'EUR',
          price: 19.99,
          quantity: 1,
        },
      ],
    ]);
    const removal = {
      itemId: 'IE-20',
      itemName: '20 minutes',
      itemCategory: 'minutes',
      quantity: 1,
      price: 19.99,
      value: 19.99,
      currency: 'EUR',
    };
    // Adding to the cart uses a Firebase method of its own and is recorded apart, so the removal
    // is the single plain event here.
    expect(sinks.analytics.events).toEqual([{ name: 'remove_from_cart', parameters: removal }]);
    expect(sinks.facebook.events).toEqual([
      {
        name: 'fb_mobile_add_to_cart',
        parameters: {
          fb_content: '',
          fb_content_id: 'IE-20',
          fb_content_type: '20 minutes',
          fb_currency: 'EUR',
        },
        valueToSum: 19.99,
      },
      { name: 'remove_from_cart', parameters: removal, valueToSum: undefined },
    ]);
    // Neither cart function sends anything to the push SDK.
    expect(sinks.push.calls).toEqual([]);
  });
});

describe('the push-engagement device functions', () => {
  test('an id the service does not give is nothing', async () => {
    install(new RecordingPushEngagement({ pushId: null }));
    await expect(getPushId()).resolves.toBeNull();
  });

  // The first column only names the case. A map comes back unchanged, while a platform failure
  // turns into null in the function's catch branch.
  test.each([
    ['a map', { isoCountryCode: 'ie', carrierName: 'Three' }, { isoCountryCode: 'ie', carrierName: 'Three' }],
    ['a platform failure', new PlatformFailure('NO_SIM', 'no SIM'), null],
  ])('the carrier answer to %s', async (_name, carrierInfo, expected) => {
    install(new RecordingPushEngagement({ carrierInfo }));
    await expect(getCarrierCountry()).resolves.toEqual(expected);
  });

  test('any other failure of the carrier call reaches the caller', async () => {
    const push = new RecordingPushEngagement();
    // A TypeError is not a PlatformFailure, so getCarrierCountry throws it again instead of
    // answering null.
    push.invokeMethod = () => Promise.reject(new TypeError('channel gone'));
    install(push);
    await expect(getCarrierCountry()).rejects.toThrow('channel gone');
  });
});
