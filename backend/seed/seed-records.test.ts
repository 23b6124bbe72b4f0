import type { JsonWritable } from '../../src/core/models/json';
import { PhoneCastsResponse, PsychicsResponse } from '../../src/core/models/list-replies';
import { PricingResponse } from '../../src/core/models/pricing-response';
import { PromoCodeList } from '../../src/core/models/promo-code-list';
import { PsychicDetailResponse } from '../../src/core/models/psychic-detail';
import { StarSignList } from '../../src/core/models/star-sign-list';
import { StoryList } from '../../src/core/models/story-list';
import { UserReply } from '../../src/core/models/user';
import { starSigns } from '../../src/psychics/shared/star-signs';
import { seedPhoneCasts } from './phone-casts';
import { seedPricing } from './pricing';
import { seedPromoCodes } from './promo-codes';
import { seedPsychicDetails } from './psychics';
import { seedPsychics } from './psychic-list';
import { seedStarSigns } from './star-signs';
import { seedStories } from './stories';
import { seedAccounts } from './users';

const one = (values: unknown[]) => values.map((data) => ({ data }));
const all = (values: unknown[]) => [{ data: values }];

// Each family as its route answers it: one record per reply, or the whole list in one.
const families: [string, unknown[], (json: unknown) => JsonWritable][] = [
  ['users', one(seedAccounts().map(({ user }) => user)), UserReply.fromJson],
  ['pricing', one([...seedPricing().values()]), PricingResponse.fromJson],
  ['psychic details', one([...seedPsychicDetails().values()]), PsychicDetailResponse.fromJson],
  ['psychic list', all(seedPsychics()), PsychicsResponse.fromJson],
  ['stories', all(seedStories()), StoryList.fromJson],
  ['phone-casts', all(seedPhoneCasts()), PhoneCastsResponse.fromJson],
  ['promo codes', all(seedPromoCodes()), PromoCodeList.fromJson],
  ['star signs', all(seedStarSigns()), StarSignList.fromJson],
];

describe('seed data read by the app records', () => {
  // A value the reader rejects fails the whole reply in the app; one it reads differently
  // (null read as false, a missing count as 0) is written back changed.
  test.each(families)('%s decode and are written back unchanged', (_family, replies, read) => {
    expect(replies.length).toBeGreaterThan(0);
    for (const reply of replies) expect(read(reply).toJson()).toStrictEqual(reply);
  });
});

describe('seed data that refers to other seed data', () => {
  const psychics = PsychicsResponse.fromJson({ data: seedPsychics() }).data ?? [];
  const users = seedAccounts().map(({ user }) => user);

  it('lists at least forty psychics, each extension once, in every status', () => {
    const extensions = psychics.map((psychic) => psychic.extension);
    expect(psychics.length).toBeGreaterThanOrEqual(40);
    expect(new Set(extensions).size).toBe(extensions.length);
    expect(new Set(psychics.map((psychic) => psychic.status))).toEqual(
      new Set(['online', 'busy', 'offline']),
    );
  });

  it('gives each detailed psychic the card of the list', () => {
    const details = [...seedPsychicDetails().values()];
    expect(details.slice(0, 3).map((detail) => detail.extension)).toEqual([1234, 2051, 3310]);
    expect(details.map((detail) => detail.extension).sort()).toEqual(
      psychics.map((psychic) => psychic.extension).sort(),
    );
    for (const detail of details) {
      const listed = psychics.find((psychic) => psychic.extension === detail.extension);
      expect(listed).toBeDefined();
      const card = listed?.toJson() ?? {};
      const shared = Object.keys(detail).filter((key) => key in card);
      expect(Object.fromEntries(shared.map((key) => [key, detail[key]]))).toEqual(
        Object.fromEntries(shared.map((key) => [key, card[key]])),
      );
    }
  });

  test.each([
    [
      'the followed psychics are listed',
      users.flatMap((user) => user.sms_psychics_notification.following),
      psychics.map((psychic) => String(psychic.extension)),
    ],
    [
      'the users’ star signs are seeded',
      users.map((user) => user.star_sign),
      seedStarSigns().map((s) => s.name),
    ],
  ])('%s', (_case, references, known) => {
    expect(known).toEqual(expect.arrayContaining(references));
  });

  it('names the twelve signs in the order of the app’s horoscopes', () => {
    expect(seedStarSigns().map((sign) => sign.name)).toEqual(starSigns.map((sign) => sign.name));
  });

  test.each([
    ['story ids', seedStories().map((story) => story.id)],
    ['phone-cast ids', seedPhoneCasts().map((episode) => episode.id)],
    ['promo codes', seedPromoCodes().map((voucher) => voucher.promo_code)],
  ])('%s are unique', (_keys, keys) => {
    expect(new Set(keys).size).toBe(keys.length);
  });
});
