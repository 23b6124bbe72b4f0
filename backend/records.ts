// Wire shapes the backend answers with; key names are the ones the app reads. The seed
// writes users and pricing with the app's own records (User, PricingData), so these
// types describe what those writers emit: a scalar without a value is null, a nested
// record without a value is left out. Type aliases rather than interfaces, so that a
// record's written JSON object can be narrowed to them.

export type RemoteValue = string | number | boolean;

export type AuthTokenReply = {
  token_type: 'Bearer';
  expires_in: number;
  access_token: string;
  refresh_token: string;
};

type UserPhoneRecord = {
  phone_number: string;
  status: 'verified' | 'pending';
  source: string;
};

type BillingRecord = {
  account_no: number;
  ccaId: number | null;
  credit: number;
  last4digits: string | null;
  threeDs?: { m: string; y: string; pan: string };
  isExpired: boolean;
  last_purchase?: {
    transaction_id: string;
    value: string;
    currency: string;
    package: string;
    date: string;
  };
  lifetime: { spend: string; total: string };
  xtremepush_svc_user_id: number;
};

export type UserRecord = {
  email: string;
  first_name: string;
  last_name: string;
  country_code: string;
  country_name: string;
  gender: string | null;
  star_sign: string | null;
  type: 'basic' | 'regular' | 'gold' | 'silver' | 'bronze';
  type_discount_value: string | null;
  is_blacklisted: boolean;
  isNewCustomer: boolean;
  isEmailVerified: boolean;
  billing: BillingRecord;
  currency: { code_symbol: string; name: string };
  brand: number;
  phones: UserPhoneRecord[];
  helpline: string;
  ivr_line: string;
  pricing: {
    standard_per_minute: string;
    offer_per_minute: string;
    starter_offer_minutes: string;
    starter_offer_price: string;
  };
  sms_psychics_notification: { is_active: boolean; following: string[]; phone_number: string | null };
  chat: { hasOpenChatSession: boolean; sessionId: string | null; psychicId: number | null };
  features: string[];
  app_android_version: string;
  app_ios_version: string;
};

type MinutesPackageRecord = {
  minutes: number;
  price: string;
  pricePerMinute: string;
  /** The app keeps it as text, so its writer sends it as text. */
  discountPercentage: string;
  hasVouchers: boolean;
  code: string;
};

export type PricingDataRecord = {
  country: string;
  countryDisplayName: string;
  countrySymbol: string;
  countryCallingCode: string;
  callLineNumber: string;
  helplinePhoneNumber: string;
  standardPricePerMinute: string;
  currency: { code: string; symbol: string };
  packages: {
    signUp: { minutes: number; price: string; pricePerMinute: string };
    topUp: {
      regular: MinutesPackageRecord[];
      bronze: MinutesPackageRecord[];
      silver: MinutesPackageRecord[];
      gold: MinutesPackageRecord[];
    };
  };
};
