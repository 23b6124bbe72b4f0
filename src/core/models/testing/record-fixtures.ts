// Reply bodies with every key filled, as the backend sends them; shared by the record
// tests and the decoding benchmark.
import { JsonReader, JsonWriter, type JsonMap } from '../json';

export function psychicJson(extension: number): JsonMap {
  return {
    extension,
    name: `Psychic ${extension}`,
    slug: `psychic-${extension}`,
    photo: `https://images.example/psychics/${extension}.jpg`,
    is_online: extension % 3 === 0,
    is_oncall: extension % 3 === 1,
    isSMSAlertOn: false,
    isFollowed: extension % 5 === 0,
    has_intro: true,
    status: ['online', 'busy', 'offline'][extension % 3],
    chat_status: true,
    stars: 4.5,
    chatUrl: `https://chat.example/${extension}`,
    subjects: ['Love', 'Career', 'Tarot'],
    intro: `https://audio.example/intro/${extension}.mp3`,
    badge_rating: 'top',
  };
}

export function psychicsPageJson(items: number): JsonMap {
  return {
    data: Array.from({ length: items }, (_, index) => psychicJson(1000 + index)),
    links: { first: '/psychics?page=1', last: '/psychics?page=9', prev: null, next: '/psychics?page=2' },
    meta: {
      current_page: 1,
      last_page: 9,
      from: 1,
      path: '/psychics',
      per_page: items,
      to: items,
      total: 9 * items,
    },
  };
}

function packagesJson(count: number, level: number): JsonMap[] {
  return Array.from({ length: count }, (_, index) => ({
    minutes: 10 * (index + 1),
    price: `${(9.99 * (index + 1) - level).toFixed(2)}`,
    pricePerMinute: '0.99',
    discountPercentage: index === 0 ? null : 5 * index,
    hasVouchers: index % 2 === 0,
    code: `PKG${level}${index}`,
  }));
}

/** A country's pricing with `packagesPerLevel` packages for each member level. */
export function pricingJson(packagesPerLevel = 6): JsonMap {
  return {
    data: {
      country: 'ie',
      countryDisplayName: 'Ireland',
      countrySymbol: 'IE',
      countryCallingCode: 353,
      callLineNumber: '1800 000 000',
      helplinePhoneNumber: '1800 000 001',
      standardPricePerMinute: '2.99',
      currency: { code: 'eur', symbol: '€' },
      packages: {
        signUp: { minutes: 20, price: '9.99', pricePerMinute: '0.50' },
        topUp: {
          regular: packagesJson(packagesPerLevel, 0),
          bronze: packagesJson(packagesPerLevel, 1),
          silver: packagesJson(packagesPerLevel, 2),
          gold: packagesJson(packagesPerLevel, 3),
        },
      },
    },
  };
}

export function userJson(): JsonMap {
  return {
    data: {
      email: 'ann@example.com',
      first_name: 'Ann',
      last_name: 'Byrne',
      country_code: 'IE',
      country_name: 'Ireland',
      gender: 'female',
      star_sign: 'Leo',
      type: 'gold',
      type_discount_value: '15',
      is_blacklisted: false,
      isNewCustomer: false,
      isEmailVerified: true,
      billing: {
        account_no: 1234567,
        ccaId: 88,
        credit: 42,
        last4digits: '4242',
        threeDs: { m: '12', y: '29', pan: '424242******4242' },
        isExpired: false,
        last_purchase: {
          transaction_id: 'T1',
          value: '19.99',
          currency: 'eur',
          package: '20 minutes',
          date: '2024-05-01',
        },
        lifetime: { spend: '199.90', total: '10' },
        xtremepush_svc_user_id: 9876,
      },
      currency: { code_symbol: '€', name: 'eur' },
      brand: 1,
      phones: [{ phone_number: '+353861234567', status: 'verified', source: 'sms' }],
      helpline: '1800 000 001',
      ivr_line: '1800 000 000',
      pricing: {
        standard_per_minute: '2.99',
        offer_per_minute: '0.99',
        starter_offer_minutes: '20',
        starter_offer_price: '9.99',
      },
      sms_psychics_notification: {
        is_active: true,
        following: ['1001', '1002'],
        phone_number: '+353861234567',
      },
      chat: { hasOpenChatSession: true, sessionId: 'S1', psychicId: 1001 },
      features: ['chat', 'stories'],
      app_android_version: '3.2.0',
      app_ios_version: '3.2.1',
    },
  };
}

export function psychicDetailJson(): JsonMap {
  return {
    data: {
      extension: 1001,
      name: 'Psychic 1001',
      about_me: 'Twenty years of readings.',
      experience: 20,
      photo: 'https://images.example/psychics/1001.jpg',
      slug: 'psychic-1001',
      is_online: true,
      is_oncall: false,
      isFollowed: false,
      has_intro: true,
      status: 'online',
      chat_status: true,
      style: 'Compassionate',
      reviews: 120,
      readings: 3400,
      stars: '4.8',
      subjects: ['Love'],
      tools: ['Tarot'],
      gifts: ['Clairvoyance'],
      nationality: 'Irish',
      is_review_allowed: true,
      pricing: {
        standard_per_minute: '2.99',
        offer_per_minute: '0.99',
        starter_offer_minutes: '20',
        starter_offer_price: '9.99',
      },
      currency: { code_symbol: '€', name: 'eur' },
      you_also_may_like: [psychicJson(1002), psychicJson(1003)],
    },
  };
}

export function reviewsJson(): JsonMap {
  return {
    data: [
      { created_at: '2024-05-01', stars: 5, title: 'Spot on', content: 'Very kind.', name: 'Mary' },
      { created_at: '2024-04-02', stars: 4, title: 'Good', content: 'Helpful.', name: 'Tom' },
    ],
    links: { first: '/r?page=1', last: '/r?page=3', prev: null, next: '/r?page=2' },
    meta: { current_page: 1, from: 1, last_page: 3, path: '/r', per_page: 2, to: 2, total: 6 },
  };
}

export function phoneCastsJson(): JsonMap {
  return {
    data: [
      {
        id: 7,
        name: 'Full moon',
        description: 'What the full moon brings.',
        fileName: 'full-moon.mp3',
        fileNameUrl: 'https://audio.example/full-moon.mp3',
        date: '2024-05-01',
        createdAt: '2024-04-30T10:00:00Z',
        reader: {
          id: 1001,
          name: 'Psychic 1001',
          photo: '1001.jpg',
          photoUrl: 'https://images.example/1001.jpg',
        },
        categories: 'Astrology',
      },
    ],
    links: { first: '/p?page=1', last: '/p?page=2', prev: 3, next: '/p?page=2' },
    meta: { current_page: 1, from: 1, last_page: 2, path: '/p', per_page: 1, to: 1, total: 2 },
  };
}

export function storiesJson(): JsonMap {
  return {
    data: [
      {
        id: 5,
        createdAt: '2024-05-01',
        updatedAt: '2024-05-02',
        link: 'https://stories.example/5',
        title: 'Mercury retrograde',
        image: 'https://images.example/stories/5.jpg',
      },
    ],
  };
}

export function promoCodesJson(): JsonMap {
  return {
    data: [
      { promo_code: 'SPRING15', discount_percentage_value: 15, expires_at: '2024-06-01' },
      { promo_code: 'TEN', discount_percentage_value: '10', expires_at: null },
    ],
  };
}

export function starSignsJson(): JsonMap {
  return {
    data: [
      { name: 'Aries', icon: 'aries.svg', from_date: '03-21', to_date: '04-19' },
      { name: 'Taurus', icon: 'taurus.svg', from_date: '04-20', to_date: '05-20' },
    ],
  };
}

/** A stand-in for the readings and transactions items, which their features define. */
export class FixtureEntry {
  constructor(readonly id?: number) {}

  static fromJson(json: unknown): FixtureEntry {
    return new FixtureEntry(JsonReader.of('FixtureEntry', json).integer('id'));
  }

  toJson(): JsonMap {
    return new JsonWriter().value('id', this.id).toJson();
  }
}

export function entriesPageJson(): JsonMap {
  return {
    data: [{ id: 1 }, { id: 2 }],
    links: { first: '/t?page=1', last: '/t?page=4', prev: null, next: '/t?page=2' },
    meta: { current_page: 1, from: 1, last_page: 4, path: '/t', per_page: 2, to: 2, total: 8 },
  };
}
