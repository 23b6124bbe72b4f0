/*
 * Fans analytics calls out to Firebase, Facebook and the push-engagement SDK, adapting names and
 * values to each. The exported functions hand one closure per sink to a shared sender, which
 * starts them in order and routes failures to the zone's error handler. Their promises therefore
 * resolve without telling whether anything was delivered. Firebase calls go through one cached
 * service, while the other two sinks are looked up at each send.
 */
import type { AnalyticsItem } from '../platform/analytics/analytics-sinks';
import { platformServices } from '../platform/platform-services';
import { onZoneError } from '../startup/zone';
import { AnalyticsTag } from './analytics-names';
import { AnalyticsService } from './analytics-service';

/**
 * The service together with the sink it wraps, kept so that a replaced sink is noticed. Creating
 * the service grants consent, so reusing it avoids a new grant at each send.
 */
let made: { service: AnalyticsService; sink: object } | undefined;

/** The facade's own `AnalyticsService`, made on first use. */
function service(): AnalyticsService {
  const sink = platformServices().analytics;
  // Platform services are installed once per process; tests install fresh ones.
  if (made?.sink !== sink) made = { service: new AnalyticsService(sink), sink };
  return made.service;
}

function facebookEvents() {
  return platformServices().facebookAppEvents;
}

function pushEngagement() {
  return platformServices().pushEngagement;
}

/**
 * Starts one send without waiting. A failing sink never stops the others or the
 * caller; its failure goes to the guarded run's handler.
 */
function send(start: () => Promise<unknown>): void {
  // The try covers a throw before a promise exists, and the catch on the promise covers a later
  // rejection.
  try {
    start().catch((error: unknown) => onZoneError(error));
  } catch (error) {
    onZoneError(error);
  }
}

export async function trackEvent(name: string, facebookName?: string): Promise<void> {
  send(() => service().logEvent(name));
  // Only a missing Facebook name falls back to the general one; an empty string would be sent as
  // it is.
  send(() => facebookEvents().logEvent(facebookName ?? name));
  send(() => pushEngagement().invokeMethod('hitEvent', { xpEvent: name }));
}

export async function trackTag(name: string): Promise<void> {
  send(() => service().logEvent(name));
  send(() => facebookEvents().logEvent(name));
  send(() => pushEngagement().invokeMethod('hitTag', { xpTag: name }));
}

export async function trackTagWithValue(name: string, value: string | null): Promise<void> {
  // Firebase gets an empty text in place of null, while the other two sinks receive the null
  // itself.
  send(() => service().logEvent(name, { value: value ?? '' }));
  send(() => facebookEvents().logEvent(name, { value }));
  send(() => pushEngagement().invokeMethod('hitTagWithValue', { xpTag: name, xpTagValue: value }));
}

export async function trackScreen(name: string): Promise<void> {
  send(() => service().logScreenView(name));
  send(() => facebookEvents().logEvent(`page_${name}`));
  send(() => pushEngagement().invokeMethod('hitEvent', { xpEvent: name }));
}

/**
 * The sends start in this order, but a later one may finish before an earlier one.
 */
export async function identifyUser(userId: string, email: string): Promise<void> {
  send(() => pushEngagement().invokeMethod('setUser', { xp_user_id: userId }));
  send(() => service().setUserId(userId));
  send(() => facebookEvents().setUserId(userId));
  send(() => facebookEvents().setUserData({ email }));
  send(() => service().setUserEmail(email));
}

/** A value as the push-engagement tag takes it: decimal text with at least one fraction digit ("25.0"). */
export function decimalValueText(value: number): string {
  // Nothing is rounded: 25 gives "25.0" and 53.82 stays "53.82".
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export async function trackPurchase(
  currency: string | undefined,
  firstPurchase: boolean,
  items: readonly AnalyticsItem[],
  value: number | undefined,
): Promise<void> {
  send(() => service().logPurchase(currency, items, { first_purchase: String(firstPurchase) }, value));
  // A purchase whose amount is unknown is still counted, without a value to sum.
  if (value === undefined) return;
  // Facebook needs a currency with the amount; the tag below does not and is sent either way.
  if (currency !== undefined) {
    send(() => facebookEvents().logPurchase(value, currency, { first_purchase: firstPurchase }));
  }
  send(() =>
    pushEngagement().invokeMethod('hitTagWithValue', {
      xpTag: AnalyticsTag.purchase,
      xpTagValue: decimalValueText(value),
    }),
  );
}

export async function trackAddToCart(
  itemId: string,
  itemName: string,
  currency: string,
  price: number,
): Promise<void> {
  send(() => service().logAddToCart(itemId, itemName, currency, price));
  // The price goes in as the third argument, the value Facebook sums up.
  send(() =>
    facebookEvents().logEvent(
      'fb_mobile_add_to_cart',
      { fb_content: '', fb_content_id: itemId, fb_content_type: itemName, fb_currency: currency },
      price,
    ),
  );
}

export async function trackRemoveFromCart(
  itemId: string,
  itemName: string,
  currency: string,
  price: number,
): Promise<void> {
  // One object serves both sinks. The quantity is fixed at 1, so the value equals the price.
  const parameters = {
    itemId,
    itemName,
    itemCategory: 'minutes',
    quantity: 1,
    price,
    value: price,
    currency,
  };
  send(() => service().logEvent('remove_from_cart', parameters));
  send(() => facebookEvents().logEvent('remove_from_cart', parameters));
}
