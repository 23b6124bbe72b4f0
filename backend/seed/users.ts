import type { PricingDataRecord, UserRecord } from '../records';
import { seedPricing } from './pricing';

export interface SeedAccount {
  password: string;
  user: UserRecord;
}

/** Every seeded account signs in with this password. */
export const seedPassword = 'Reading123!';

const currencyNames: Record<string, string> = { EUR: 'eur', USD: 'usd', CAD: 'cad', GBP: 'gbp' };

// The user's prices and lines must agree with the pricing of their country.
function countryParts(country: string) {
  const pricing: PricingDataRecord | undefined = seedPricing().get(country);
  if (!pricing) throw new Error(`no seeded pricing for ${country}`);
  const signUp = pricing.packages.signUp;
  return {
    country_code: country,
    country_name: pricing.countryDisplayName,
    currency: {
      code_symbol: pricing.currency.symbol,
      name: currencyNames[pricing.currency.code] ?? pricing.currency.code.toLowerCase(),
    },
    helpline: pricing.helplinePhoneNumber,
    ivr_line: pricing.callLineNumber,
    pricing: {
      standard_per_minute: pricing.standardPricePerMinute,
      offer_per_minute: signUp.pricePerMinute,
      starter_offer_minutes: String(signUp.minutes),
      starter_offer_price: signUp.price,
    },
  };
}

const appVersions = { app_android_version: '3.4.0', app_ios_version: '3.4.1' };

export function seedAccounts(): SeedAccount[] {
  return [
    {
      // Regular member with a purchase history and a verified phone.
      password: seedPassword,
      user: {
        email: 'customer@orlinde.test',
        first_name: 'Aoife',
        last_name: 'Byrne',
        ...countryParts('IE'),
        gender: 'female',
        star_sign: 'Pisces',
        type: 'regular',
        type_discount_value: null,
        is_blacklisted: false,
        isNewCustomer: false,
        isEmailVerified: true,
        billing: {
          account_no: 100482,
          ccaId: 58213,
          credit: 45,
          last4digits: '4242',
          threeDs: { m: '08', y: '28', pan: '424242******4242' },
          isExpired: false,
          last_purchase: {
            transaction_id: 'TX-2024-118842',
            value: '53.82',
            currency: 'EUR',
            package: 'IE-REG-20',
            date: '2024-11-03 19:42:10',
          },
          lifetime: { spend: '149.50', total: '4' },
          xtremepush_svc_user_id: 7730145,
        },
        brand: 1,
        phones: [{ phone_number: '871234567', status: 'verified', source: 'app' }],
        sms_psychics_notification: {
          is_active: true,
          following: ['4021', '4107'],
          phone_number: '871234567',
        },
        chat: { hasOpenChatSession: false, sessionId: null, psychicId: null },
        features: ['chat', 'recordings'],
        ...appVersions,
      },
    },
    {
      // Signed up but never confirmed the e-mail address; no purchase, no phone.
      password: seedPassword,
      user: {
        email: 'unverified@orlinde.test',
        first_name: 'Jordan',
        last_name: 'Miller',
        ...countryParts('US'),
        gender: null,
        star_sign: 'Leo',
        type: 'basic',
        type_discount_value: null,
        is_blacklisted: false,
        isNewCustomer: true,
        isEmailVerified: false,
        billing: {
          account_no: 100517,
          ccaId: null,
          credit: 0,
          last4digits: null,
          threeDs: null,
          isExpired: false,
          last_purchase: null,
          lifetime: { spend: '0.00', total: '0' },
          xtremepush_svc_user_id: 7730288,
        },
        brand: 1,
        phones: [],
        sms_psychics_notification: { is_active: false, following: [], phone_number: null },
        chat: { hasOpenChatSession: false, sessionId: null, psychicId: null },
        features: ['chat'],
        ...appVersions,
      },
    },
    {
      // Gold member: sees the gold top-up list and the member discount.
      password: seedPassword,
      user: {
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
        billing: {
          account_no: 100233,
          ccaId: 57104,
          credit: 120,
          last4digits: '4444',
          threeDs: { m: '03', y: '27', pan: '555555******4444' },
          isExpired: false,
          last_purchase: {
            transaction_id: 'TX-2024-120315',
            value: '83.66',
            currency: 'GBP',
            package: 'GB-GLD-40',
            date: '2024-12-14 21:05:33',
          },
          lifetime: { spend: '1248.90', total: '31' },
          xtremepush_svc_user_id: 7729861,
        },
        brand: 1,
        phones: [
          { phone_number: '7700900123', status: 'verified', source: 'app' },
          { phone_number: '7700900456', status: 'pending', source: 'app' },
        ],
        sms_psychics_notification: { is_active: true, following: ['4021'], phone_number: '7700900123' },
        chat: { hasOpenChatSession: false, sessionId: null, psychicId: null },
        features: ['chat', 'recordings', 'stories'],
        ...appVersions,
      },
    },
    {
      // Verified, but has not bought anything yet: gets the new-member offer.
      password: seedPassword,
      user: {
        email: 'newcustomer@orlinde.test',
        first_name: 'Marc',
        last_name: 'Tremblay',
        ...countryParts('CA'),
        gender: 'male',
        star_sign: 'Capricorn',
        type: 'regular',
        type_discount_value: null,
        is_blacklisted: false,
        isNewCustomer: true,
        isEmailVerified: true,
        billing: {
          account_no: 100601,
          ccaId: null,
          credit: 0,
          last4digits: null,
          threeDs: null,
          isExpired: false,
          last_purchase: null,
          lifetime: { spend: '0.00', total: '0' },
          xtremepush_svc_user_id: 7730402,
        },
        brand: 1,
        phones: [],
        sms_psychics_notification: { is_active: false, following: [], phone_number: null },
        chat: { hasOpenChatSession: false, sessionId: null, psychicId: null },
        features: ['chat'],
        ...appVersions,
      },
    },
  ];
}
