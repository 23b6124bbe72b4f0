import type { JsonMap, RecordFields } from '../../src/core/models/json';
import { PsychicDetail } from '../../src/core/models/psychic-detail';
import { listedPsychic, seedPsychics } from './psychic-list';

type DetailOnly = Pick<
  RecordFields<PsychicDetail>,
  'about_me' | 'experience' | 'reviews' | 'readings' | 'gifts' | 'tools'
>;

// Written with the app's own record, so the seed cannot drift from what the app reads;
// what the list also shows is taken from the listed psychic, so card and page agree.
function detail(extension: number, fields: DetailOnly): JsonMap {
  const listed = listedPsychic(extension);
  return new PsychicDetail({
    extension: listed.extension,
    name: listed.name,
    slug: listed.slug,
    photo: listed.photo,
    is_online: listed.is_online,
    is_oncall: listed.is_oncall,
    has_intro: listed.has_intro,
    status: listed.status,
    chat_status: listed.chat_status,
    stars: listed.stars,
    subjects: listed.subjects,
    ...fields,
  }).toJson();
}

/** Psychic details as GET /psychics/{id} answers them, keyed by extension. */
export function seedPsychicDetails(): Map<string, JsonMap> {
  const details = [
    detail(1234, {
      about_me: 'Tarot and angel cards, twenty years of readings.',
      experience: 20,
      reviews: 25,
      readings: 9630,
      gifts: ['Clairvoyance', 'Clairaudience'],
      tools: ['Tarot cards', 'Angel cards'],
    }),
    detail(2051, {
      about_me: 'Clairvoyant with a gift for career questions.',
      experience: 12,
      reviews: 12,
      readings: 4215,
    }),
    detail(3310, {
      about_me: 'Astrology and dream interpretation.',
      experience: 8,
      reviews: 3,
      readings: 1874,
    }),
  ];
  const byExtension = new Map(details.map((each) => [String(each.extension), each]));
  // Every other listed psychic gets a plain page of its own, so any card opens one.
  for (const listed of seedPsychics()) {
    const extension = Number(listed.extension);
    if (byExtension.has(String(extension))) continue;
    byExtension.set(
      String(extension),
      detail(extension, {
        about_me: `${String(listed.name)} has read for customers around the world for years.`,
        experience: 3 + (extension % 17),
        reviews: 0,
        readings: 100 + (extension % 900),
        gifts: extension % 2 === 0 ? ['Clairvoyance', 'Empathy'] : [],
        tools: extension % 3 === 0 ? ['Tarot cards'] : undefined,
      }),
    );
  }
  return byExtension;
}
