import { Billing, LastPurchase, Lifetime, ThreeDs } from '../../src/core/models/billing';
import { Currency } from '../../src/core/models/currency';
import type { RecordFields } from '../../src/core/models/json';
import { User } from '../../src/core/models/user';
import { ChatSession, SmsNotification, UserPhone, UserPricing } from '../../src/core/models/user-details';
import type { UserRecord } from '../records';
import { countryPricing } from './pricing';

export interface SeedAccount {
  password: string;
  user: UserRecord;
}

/** Every seeded account signs in with this password. */
export const seedPassword = 'Reading123!';

const currencyNames: Record<string, string> = { EUR: 'eur', USD: 'usd', CAD: 'cad', GBP: 'gbp' };

// The user's prices and lines must agree with the pricing of their country.
export function countryParts(country: string): RecordFields<User> {
  const pricing = countryPricing(country);
  const signUp = pricing.packages?.signUp;
  const currencyCode = pricing.currency?.code ?? '';
  return {
    country_code: country,
    country_name: pricing.countryDisplayName,
    currency: new Currency({
      code_symbol: pricing.currency?.symbol,
      name: currencyNames[currencyCode] ?? currencyCode.toLowerCase(),
    }),
    helpline: pricing.helplinePhoneNumber,
    ivr_line: pricing.callLineNumber,
    pricing: new UserPricing({
      standard_per_minute: pricing.standardPricePerMinute,
      offer_per_minute: signUp?.pricePerMinute,
      starter_offer_minutes: signUp?.minutes === undefined ? undefined : String(signUp.minutes),
      starter_offer_price: signUp?.price,
    }),
  };
}

export const appVersions = { app_android_version: '3.4.0', app_ios_version: '3.4.1' };

export const noOpenChat = () => new ChatSession({ hasOpenChatSession: false });

// Written by the app's record; seed-records.test reads every account back with it.
function account(fields: RecordFields<User>): SeedAccount {
  return { password: seedPassword, user: new User(fields).toJson() as UserRecord };
}

export function seedAccounts(): SeedAccount[] {
  return [
    // Regular member with a purchase history and a verified phone.
    account({
      email: 'customer@orlinde.test',
      first_name: 'Aoife',
      last_name: 'Byrne',
      ...countryParts('IE'),
      gender: 'female',
      star_sign: 'Pisces',
      type: 'regular',
      is_blacklisted: false,
      isNewCustomer: false,
      isEmailVerified: true,
      billing: new Billing({
        account_no: 100482,
        ccaId: 58213,
        credit: 45,
        last4digits: '4242',
        threeDs: new ThreeDs({ m: '08', y: '28', pan: '424242******4242' }),
        isExpired: false,
        last_purchase: new LastPurchase({
          transaction_id: 'TX-2024-118842',
          value: '53.82',
          currency: 'EUR',
          package: 'IE-REG-20',
          date: '2024-11-03 19:42:10',
        }),
        lifetime: new Lifetime({ spend: '149.50', total: '4' }),
        xtremepush_svc_user_id: 7730145,
      }),
      brand: 1,
      phones: [new UserPhone({ phone_number: '871234567', status: 'verified', source: 'app' })],
      sms_psychics_notification: new SmsNotification({
        is_active: true,
        following: ['4021', '4107'],
        phone_number: '871234567',
      }),
      chat: noOpenChat(),
      features: ['chat', 'recordings'],
      ...appVersions,
    }),
    // Signed up but never confirmed the e-mail address; no purchase, no phone.
    account({
      email: 'unverified@orlinde.test',
      first_name: 'Jordan',
      last_name: 'Miller',
      ...countryParts('US'),
      star_sign: 'Leo',
      type: 'basic',
      is_blacklisted: false,
      isNewCustomer: true,
      isEmailVerified: false,
      billing: new Billing({
        account_no: 100517,
        credit: 0,
        isExpired: false,
        lifetime: new Lifetime({ spend: '0.00', total: '0' }),
        xtremepush_svc_user_id: 7730288,
      }),
      brand: 1,
      phones: [],
      sms_psychics_notification: new SmsNotification({ is_active: false, following: [] }),
      chat: noOpenChat(),
      features: ['chat'],
      ...appVersions,
    }),
    // Gold member: sees the gold top-up list and the member discount.
    account({
      email: 'gold@orlinde.test',
      first_name: 'Eleanor',
      last_name: 'Hughes',
      ...countryParts('GB'),
      gender: 'female',
      star_sign: 'Scorpio',
      type: 'gold',
      type_discount_value: '15',
      is_blacklisted: false,
      isNewCustomer: false,
      isEmailVerified: true,
      billing: new Billing({
        account_no: 100233,
        ccaId: 57104,
        credit: 120,
        last4digits: '4444',
        threeDs: new ThreeDs({ m: '03', y: '27', pan: '555555******4444' }),
        isExpired: false,
        last_purchase: new LastPurchase({
          transaction_id: 'TX-2024-120315',
          value: '83.66',
          currency: 'GBP',
          package: 'GB-GLD-40',
          date: '2024-12-14 21:05:33',
        }),
        lifetime: new Lifetime({ spend: '1248.90', total: '31' }),
        xtremepush_svc_user_id: 7729861,
      }),
      brand: 1,
      phones: [
        new UserPhone({ phone_number: '7700900123', status: 'verified', source: 'app' }),
        new UserPhone({ phone_number: '7700900456', status: 'pending', source: 'app' }),
      ],
      sms_psychics_notification: new SmsNotification({
        is_active: true,
        following: ['4021'],
        phone_number: '7700900123',
      }),
      chat: noOpenChat(),
      features: ['chat', 'recordings', 'stories'],
      ...appVersions,
    }),
    // Verified, but has not bought anything yet: gets the new-member offer.
    account({
      email: 'newcustomer@orlinde.test',
      first_name: 'Marc',
      last_name: 'Tremblay',
      ...countryParts('CA'),
      gender: 'male',
      star_sign: 'Capricorn',
      type: 'regular',
      is_blacklisted: false,
      isNewCustomer: true,
      isEmailVerified: true,
      billing: new Billing({
        account_no: 100601,
        credit: 0,
        isExpired: false,
        lifetime: new Lifetime({ spend: '0.00', total: '0' }),
        xtremepush_svc_user_id: 7730402,
      }),
      brand: 1,
      phones: [],
      sms_psychics_notification: new SmsNotification({ is_active: false, following: [] }),
      chat: noOpenChat(),
      features: ['chat'],
      ...appVersions,
    }),
    // A second verified new customer, in another country, for journeys that need two of them.
    account({
      email: 'newmember@orlinde.test',
      first_name: 'Isla',
      last_name: 'Grant',
      ...countryParts('GB'),
      gender: 'female',
      star_sign: 'Gemini',
      type: 'regular',
      is_blacklisted: false,
      isNewCustomer: true,
      isEmailVerified: true,
      billing: new Billing({
        account_no: 100644,
        credit: 0,
        isExpired: false,
        lifetime: new Lifetime({ spend: '0.00', total: '0' }),
        xtremepush_svc_user_id: 7730519,
      }),
      brand: 1,
      phones: [],
      sms_psychics_notification: new SmsNotification({ is_active: false, following: [] }),
      chat: noOpenChat(),
      features: ['chat'],
      ...appVersions,
    }),
  ];
}
