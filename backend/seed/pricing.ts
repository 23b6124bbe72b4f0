import {
  MinutesPackage,
  PricingCurrency,
  PricingData,
  PricingPackages,
  SignUpPackage,
  TopUpPackages,
} from '../../src/core/models/pricing-response';
import type { PricingDataRecord } from '../records';

interface CountryPlan {
  country: string;
  countryDisplayName: string;
  countrySymbol: string;
  countryCallingCode: string;
  callLineNumber: string;
  helplinePhoneNumber: string;
  standardPricePerMinute: number;
  currency: { code: string; symbol: string };
  signUp: { minutes: number; price: number };
}

// Fictional numbers only (555-01xx in North America, Ofcom drama ranges in GB).
const countryPlans: CountryPlan[] = [
  {
    country: 'IE',
    countryDisplayName: 'Ireland',
    countrySymbol: '🇮🇪',
    countryCallingCode: '+353',
    callLineNumber: '+35315550140',
    helplinePhoneNumber: '+35315550141',
    standardPricePerMinute: 2.99,
    currency: { code: 'EUR', symbol: '€' },
    signUp: { minutes: 10, price: 10 },
  },
  {
    country: 'US',
    countryDisplayName: 'United States',
    countrySymbol: '🇺🇸',
    countryCallingCode: '+1',
    callLineNumber: '+18005550199',
    helplinePhoneNumber: '+18005550198',
    standardPricePerMinute: 2.99,
    currency: { code: 'USD', symbol: '$' },
    signUp: { minutes: 10, price: 10 },
  },
  {
    country: 'CA',
    countryDisplayName: 'Canada',
    countrySymbol: '🇨🇦',
    countryCallingCode: '+1',
    callLineNumber: '+18555550142',
    helplinePhoneNumber: '+18555550143',
    standardPricePerMinute: 3.49,
    currency: { code: 'CAD', symbol: '$' },
    signUp: { minutes: 10, price: 12 },
  },
  {
    country: 'GB',
    countryDisplayName: 'United Kingdom',
    countrySymbol: '🇬🇧',
    countryCallingCode: '+44',
    callLineNumber: '+448081570192',
    helplinePhoneNumber: '+442079460321',
    standardPricePerMinute: 2.49,
    currency: { code: 'GBP', symbol: '£' },
    signUp: { minutes: 10, price: 9 },
  },
];

// Bigger packages are cheaper per minute; member levels take a further cut on top.
const packageSteps = [
  { minutes: 10, discount: 0, hasVouchers: false },
  { minutes: 20, discount: 10, hasVouchers: true },
  { minutes: 40, discount: 15, hasVouchers: true },
  { minutes: 60, discount: 20, hasVouchers: false },
];

const levelCuts = {
  regular: { cut: 0, tag: 'REG' },
  bronze: { cut: 5, tag: 'BRZ' },
  silver: { cut: 10, tag: 'SLV' },
  gold: { cut: 15, tag: 'GLD' },
} as const;

type Level = keyof typeof levelCuts;

function money(value: number): string {
  return value.toFixed(2);
}

function packagesFor(plan: CountryPlan, level: Level): MinutesPackage[] {
  const { cut, tag } = levelCuts[level];
  return packageSteps.map((step) => {
    const discountPercentage = step.discount + cut;
    const price = step.minutes * plan.standardPricePerMinute * (1 - discountPercentage / 100);
    return new MinutesPackage({
      minutes: step.minutes,
      price: money(price),
      pricePerMinute: money(price / step.minutes),
      discountPercentage: String(discountPercentage),
      hasVouchers: step.hasVouchers,
      code: `${plan.country}-${tag}-${step.minutes}`,
    });
  });
}

function pricingFor(plan: CountryPlan): PricingData {
  return new PricingData({
    country: plan.country,
    countryDisplayName: plan.countryDisplayName,
    countrySymbol: plan.countrySymbol,
    countryCallingCode: plan.countryCallingCode,
    callLineNumber: plan.callLineNumber,
    helplinePhoneNumber: plan.helplinePhoneNumber,
    standardPricePerMinute: money(plan.standardPricePerMinute),
    currency: new PricingCurrency({ ...plan.currency }),
    packages: new PricingPackages({
      signUp: new SignUpPackage({
        minutes: plan.signUp.minutes,
        price: money(plan.signUp.price),
        pricePerMinute: money(plan.signUp.price / plan.signUp.minutes),
      }),
      topUp: new TopUpPackages({
        regular: packagesFor(plan, 'regular'),
        bronze: packagesFor(plan, 'bronze'),
        silver: packagesFor(plan, 'silver'),
        gold: packagesFor(plan, 'gold'),
      }),
    }),
  });
}

/** The pricing of one selling country as the app's record; the users' prices are taken from it. */
export function countryPricing(country: string): PricingData {
  const plan = countryPlans.find((each) => each.country === country);
  if (!plan) throw new Error(`no seeded pricing for ${country}`);
  return pricingFor(plan);
}

/** Pricing per upper-case country code, as GET /pricing/{country} answers it. */
export function seedPricing(): Map<string, PricingDataRecord> {
  // Written by the app's record; seed-records.test reads every country back with it.
  return new Map(countryPlans.map((plan) => [plan.country, pricingFor(plan).toJson() as PricingDataRecord]));
}
