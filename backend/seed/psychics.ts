import type { JsonMap, RecordFields } from '../../src/core/models/json';
import { PsychicDetail } from '../../src/core/models/psychic-detail';
import { listedPsychic } from './psychic-list';

type DetailOnly = Pick<RecordFields<PsychicDetail>, 'about_me' | 'experience' | 'reviews' | 'readings'>;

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
      reviews: 412,
      readings: 9630,
    }),
    detail(2051, {
      about_me: 'Clairvoyant with a gift for career questions.',
      experience: 12,
      reviews: 187,
      readings: 4215,
    }),
    detail(3310, {
      about_me: 'Astrology and dream interpretation.',
      experience: 8,
      reviews: 96,
      readings: 1874,
    }),
  ];
  return new Map(details.map((each) => [String(each.extension), each]));
}
