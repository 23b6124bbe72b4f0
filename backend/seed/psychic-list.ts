import type { JsonMap } from '../../src/core/models/json';
import { Psychic } from '../../src/core/models/psychic';
import { introAddress, photoAddress } from './media-addresses';

type Status = 'online' | 'busy' | 'offline';

interface ListingOptions {
  /** Chat is on unless the psychic is offline or this says otherwise. */
  chat?: boolean;
  /** Has a voice introduction. */
  intro?: boolean;
  /** Recently joined: the card's "New" corner. */
  isNew?: boolean;
}

// Subjects use the category filter's search terms where one fits, so a category search finds them.
const love = 'Love & Relationships';
const tarot = 'Tarot Cards';
const astrology = 'Astrology';
const finance = 'Finance';
const guidance = 'Spiritual Guidance';
const dreams = 'Dream Analysis';
const mediumship = 'Mediumship';
const career = 'Career/Work';
const pets = 'Pets/Animals';
const angels = 'Angel Cards';
const clairvoyance = 'Clairvoyance';
const numerology = 'Numerology';
const runes = 'Runes';

function listed(
  extension: number,
  name: string,
  status: Status,
  stars: string,
  subjects: string[],
  options: ListingOptions = {},
): Psychic {
  // Busy means signed in but on a call: the card's call button is grey for busy and offline.
  const online = status !== 'offline';
  const intro = options.intro === true;
  return new Psychic({
    extension,
    name,
    slug: name.toLowerCase(),
    photo: photoAddress(extension),
    is_online: online,
    is_oncall: status === 'busy',
    // Alerts and follows belong to the signed-in customer, not to the list.
    isSMSAlertOn: false,
    isFollowed: false,
    has_intro: intro,
    status,
    chat_status: options.chat ?? online,
    stars,
    subjects,
    intro: intro ? introAddress(extension) : undefined,
    badge_rating: options.isNew === true ? 'new' : undefined,
  });
}

// In the order the list shows them: online first, then busy, then offline.
function listing(): Psychic[] {
  return [
    listed(1234, 'Aisling', 'online', '4.8', [tarot, angels, love], { intro: true }),
    listed(4021, 'Brigid', 'online', '4.9', [mediumship, guidance], { intro: true }),
    listed(4107, 'Cormac', 'online', '4.7', [tarot, career]),
    listed(1502, 'Deirdre', 'online', '4.6', [love, clairvoyance], { intro: true }),
    listed(1688, 'Esme', 'online', '4.5', [astrology, numerology]),
    listed(1763, 'Fionnuala', 'online', '4.8', [dreams, guidance]),
    listed(1820, 'Gideon', 'online', '4.4', [finance, career], { chat: false }),
    listed(1947, 'Hazel', 'online', '4.7', [pets, mediumship], { isNew: true }),
    listed(2216, 'Isolde', 'online', '4.9', [tarot, love], { intro: true }),
    listed(2389, 'Jasper', 'online', '4.3', [runes, guidance], { isNew: true }),
    listed(2475, 'Keelin', 'online', '4.6', [love, angels]),
    listed(2590, 'Lorcan', 'online', '4.5', [astrology, career]),
    listed(2644, 'Morwenna', 'online', '4.8', [mediumship, clairvoyance], { intro: true, chat: false }),
    listed(2718, 'Noreen', 'online', '4.2', [tarot, finance]),
    listed(2761, 'Anselm', 'online', '4.6', [dreams, numerology], { intro: true }),
    listed(2785, 'Bronagh', 'online', '4.7', [pets, angels]),
    listed(2051, 'Marcus', 'busy', '4.6', [career, clairvoyance], { chat: false }),
    listed(2803, 'Orla', 'busy', '4.7', [love, tarot], { intro: true }),
    listed(2936, 'Padraig', 'busy', '4.5', [mediumship]),
    listed(3045, 'Rosalind', 'busy', '4.8', [astrology, dreams]),
    listed(3172, 'Saoirse', 'busy', '4.9', [angels, guidance], { intro: true, chat: false }),
    listed(3208, 'Tobias', 'busy', '4.4', [finance, numerology]),
    listed(3267, 'Una', 'busy', '4.6', [pets, love]),
    listed(3391, 'Vivienne', 'busy', '4.7', [tarot, clairvoyance], { chat: false, isNew: true }),
    listed(3456, 'Willow', 'busy', '4.5', [dreams, angels]),
    listed(3512, 'Xavier', 'busy', '4.3', [career, runes]),
    listed(3560, 'Cillian', 'busy', '4.4', [finance, love], { intro: true }),
    listed(3583, 'Dervla', 'busy', '4.8', [mediumship, dreams]),
    listed(3310, 'Niamh', 'offline', '4.9', [astrology, dreams]),
    listed(3627, 'Yvaine', 'offline', '4.6', [guidance, mediumship]),
    listed(3704, 'Zara', 'offline', '4.4', [love]),
    listed(3789, 'Celeste', 'offline', '4.7', [astrology, numerology], { intro: true }),
    listed(3851, 'Declan', 'offline', '4.5', [tarot, career]),
    listed(3918, 'Elowen', 'offline', '4.8', [angels, love]),
    listed(4250, 'Finnian', 'offline', '4.2', [finance]),
    listed(4316, 'Greer', 'offline', '4.6', [pets, mediumship], { isNew: true }),
    listed(4482, 'Ione', 'offline', '4.5', [dreams, clairvoyance]),
    listed(4539, 'Lennox', 'offline', '4.3', [runes, guidance]),
    listed(4675, 'Maeve', 'offline', '4.9', [tarot, love], { intro: true }),
    listed(4790, 'Ophelia', 'offline', '4.4', [astrology, career]),
    listed(4812, 'Ronan', 'offline', '4.1', [numerology, finance]),
    listed(4857, 'Sorcha', 'offline', '4.6', [guidance, pets], { intro: true }),
  ];
}

/** One listed psychic as the app's record; the details and the phone-casts take their names from it. */
export function listedPsychic(extension: number): Psychic {
  const psychic = listing().find((each) => each.extension === extension);
  if (!psychic) throw new Error(`no seeded psychic ${extension}`);
  return psychic;
}

/** Every psychic as GET /psychics lists them, before paging or search. */
export function seedPsychics(): JsonMap[] {
  return listing().map((psychic) => psychic.toJson());
}

const generatedNames = ['Ash', 'Bree', 'Cato', 'Dara', 'Eden', 'Fern', 'Gale', 'Hollis', 'Iris', 'Jude'];
const generatedStatuses: Status[] = ['online', 'busy', 'offline'];
const generatedSubjects = [love, tarot, astrology, finance, guidance, dreams, mediumship, career, pets];

/** `count` further psychics for a long list (the scrolling bench), extensions from 10000 up. */
export function generatedPsychics(count: number): JsonMap[] {
  return Array.from({ length: count }, (_, i) => {
    const extension = 10000 + i;
    const name = `${generatedNames[i % generatedNames.length] ?? 'Sky'} ${extension}`;
    const subjects = [generatedSubjects[i % generatedSubjects.length] ?? love];
    const status = generatedStatuses[i % generatedStatuses.length] ?? 'offline';
    return listed(extension, name, status, String(3 + (i % 20) / 10), subjects, {
      intro: i % 4 === 0,
      isNew: i % 7 === 0,
    }).toJson();
  });
}
