import type { JsonMap } from '../../src/core/models/json';
import { PhoneCast, PhoneCastReader } from '../../src/core/models/phone-cast';
import { phoneCastAudioAddress } from './media-addresses';
import { listedPsychic } from './psychic-list';

interface Episode {
  id: number;
  slug: string;
  name: string;
  description: string;
  /** The extension of the listed psychic who reads it. */
  readerExtension: number;
  categories: string;
  date: string;
  createdAt: string;
}

// The reader is one of the listed psychics, so the name under the player is a real card's.
function phoneCast(episode: Episode): PhoneCast {
  const psychic = listedPsychic(episode.readerExtension);
  const fileName = `${episode.slug}.mp3`;
  return new PhoneCast({
    id: episode.id,
    name: episode.name,
    description: episode.description,
    fileName,
    fileNameUrl: phoneCastAudioAddress(episode.id),
    date: episode.date,
    createdAt: episode.createdAt,
    reader: new PhoneCastReader({
      id: psychic.extension,
      name: psychic.name,
      photo: `${psychic.extension}.jpg`,
      photoUrl: psychic.photo,
    }),
    categories: episode.categories,
  });
}

/** The audio episodes as GET /phonecasts/episodes lists them, newest first, before paging. */
export function seedPhoneCasts(): JsonMap[] {
  const episodes: Episode[] = [
    {
      id: 64,
      slug: 'weekly-stars-13-january',
      name: 'Your stars for the week of 13 January',
      description: 'Every sign at a glance, with the days to act and the days to rest.',
      readerExtension: 3310,
      categories: 'Astrology',
      date: '2025-01-13',
      createdAt: '2025-01-12T18:00:00Z',
    },
    {
      id: 63,
      slug: 'full-moon-in-cancer',
      name: 'Full moon in Cancer',
      description: 'What the first full moon of the year brings up for home and family.',
      readerExtension: 3045,
      categories: 'Astrology',
      date: '2025-01-12',
      createdAt: '2025-01-11T17:30:00Z',
    },
    {
      id: 62,
      slug: 'three-card-spread-for-love',
      name: 'A three-card spread for love',
      description: 'Past, present and potential: a simple spread you can lay out tonight.',
      readerExtension: 1234,
      categories: 'Tarot Cards',
      date: '2025-01-08',
      createdAt: '2025-01-07T20:15:00Z',
    },
    {
      id: 61,
      slug: 'asking-for-a-pay-rise',
      name: 'Asking for a pay rise in the new year',
      description: 'Timing, nerves and reading the room when money is on the table.',
      readerExtension: 2051,
      categories: 'Career/Work',
      date: '2025-01-03',
      createdAt: '2025-01-02T09:00:00Z',
    },
    {
      id: 60,
      slug: 'messages-from-loved-ones',
      name: 'Messages from loved ones at Christmas',
      description: 'Why the people we have lost feel closest over the holidays.',
      readerExtension: 4021,
      categories: 'Mediumship',
      date: '2024-12-23',
      createdAt: '2024-12-22T16:45:00Z',
    },
    {
      id: 59,
      slug: 'recurring-dreams',
      name: 'When the same dream keeps coming back',
      description: 'Recurring dreams, what they ask of us and how to answer them.',
      readerExtension: 1763,
      categories: 'Dream Analysis',
      date: '2024-12-16',
      createdAt: '2024-12-15T19:10:00Z',
    },
    {
      id: 58,
      slug: 'pets-and-intuition',
      name: 'What our pets pick up on',
      description: 'Animals, intuition and the changes they sense before we do.',
      readerExtension: 1947,
      categories: 'Pets/Animals',
      date: '2024-12-09',
      createdAt: '2024-12-08T11:20:00Z',
    },
    {
      id: 57,
      slug: 'angel-cards-for-beginners',
      name: 'Angel cards for beginners',
      description: 'Choosing a deck, clearing it and drawing your first card.',
      readerExtension: 4107,
      categories: 'Spiritual Guidance',
      date: '2024-12-02',
      createdAt: '2024-12-01T10:00:00Z',
    },
  ];
  return episodes.map((episode) => phoneCast(episode).toJson());
}
