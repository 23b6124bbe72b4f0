import type { JsonMap } from '../../src/core/models/json';
import { NotificationSubscription } from '../../src/core/models/notification-settings';

/** The subscriptions every account starts with; a new account is opted in to the offers only. */
export function seedSubscriptions(): JsonMap[] {
  return [
    new NotificationSubscription({
      description: 'Special offers and promotions',
      status: true,
      type: 'email',
      settings: 1,
    }),
    new NotificationSubscription({
      description: 'Your daily horoscope',
      status: false,
      type: 'email',
      settings: 2,
    }),
    new NotificationSubscription({
      description: 'When my favourite psychics come online',
      status: false,
      type: 'sms',
      settings: 3,
    }),
    new NotificationSubscription({ description: 'News from Orlinde', type: 'push', settings: 4 }),
  ].map((subscription) => subscription.toJson());
}
