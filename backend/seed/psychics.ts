import { PsychicDetail } from '../../src/core/models/psychic-detail';
import type { JsonMap } from '../../src/core/models/json';

// Written with the app's own record, so the seed cannot drift from what the app reads.
function detail(fields: ConstructorParameters<typeof PsychicDetail>[0]): JsonMap {
  return new PsychicDetail(fields).toJson();
}

/** Psychic details as GET /psychics/{id} answers them, keyed by extension. */
export function seedPsychicDetails(): Map<string, JsonMap> {
  const details = [
    detail({
      extension: 1234,
      name: 'Aisling',
      slug: 'aisling',
      about_me: 'Tarot and angel cards, twenty years of readings.',
      experience: 20,
      photo: 'https://images.orlinde.test/psychics/1234.jpg',
      is_online: true,
      status: 'online',
      chat_status: true,
      stars: '4.8',
      subjects: ['Tarot', 'Angels', 'Love'],
    }),
    detail({
      extension: 2051,
      name: 'Marcus',
      slug: 'marcus',
      about_me: 'Clairvoyant with a gift for career questions.',
      experience: 12,
      photo: 'https://images.orlinde.test/psychics/2051.jpg',
      is_oncall: true,
      status: 'busy',
      stars: '4.6',
      subjects: ['Career', 'Clairvoyance'],
    }),
    detail({
      extension: 3310,
      name: 'Niamh',
      slug: 'niamh',
      about_me: 'Astrology and dream interpretation.',
      experience: 8,
      photo: 'https://images.orlinde.test/psychics/3310.jpg',
      status: 'offline',
      stars: '4.9',
      subjects: ['Astrology', 'Dreams'],
    }),
  ];
  return new Map(details.map((each) => [String(each.extension), each]));
}
