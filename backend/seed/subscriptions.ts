import type { JsonMap } from '../../src/core/models/json';
import { NotificationSubscription } from '../../src/core/models/notification-settings';

/** What a customer chose to be kept posted about when signing up. */
export interface SignUpChoices {
  horoscopes: boolean;
  promotions: boolean;
  stories: boolean;
}

// A seeded account is opted in to the offers only.
const seededChoices: SignUpChoices = { horoscopes: false, promotions: true, stories: false };

/** The subscriptions an account starts with: the offers, horoscope and stories ones follow its sign-up choices. */
export function seedSubscriptions(choices: SignUpChoices = seededChoices): JsonMap[] {
  return [
    new NotificationSubscription({
      description: 'Special offers and promotions',
      status: choices.promotions,
      type: 'email',
      settings: 1,
    }),
    new NotificationSubscription({
      description: 'Your daily horoscope',
      status: choices.horoscopes,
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
    new NotificationSubscription({
      description: 'New stories from our psychics',
      status: choices.stories,
      type: 'email',
      settings: 5,
    }),
  ].map((subscription) => subscription.toJson());
}
