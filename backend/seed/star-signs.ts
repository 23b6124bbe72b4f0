import type { JsonMap } from '../../src/core/models/json';
import { StarSign } from '../../src/core/models/star-sign-list';

// Name, first and last day (month-day) in the zodiac's order, as the sign-up picker lists them.
const signs: readonly (readonly [string, string, string])[] = [
  ['Aries', '03-21', '04-19'],
  ['Taurus', '04-20', '05-20'],
  ['Gemini', '05-21', '06-20'],
  ['Cancer', '06-21', '07-22'],
  ['Leo', '07-23', '08-22'],
  ['Virgo', '08-23', '09-22'],
  ['Libra', '09-23', '10-22'],
  ['Scorpio', '10-23', '11-21'],
  ['Sagittarius', '11-22', '12-21'],
  ['Capricorn', '12-22', '01-19'],
  ['Aquarius', '01-20', '02-18'],
  ['Pisces', '02-19', '03-20'],
];

/** The twelve signs as GET /starsigns lists them. */
export function seedStarSigns(): JsonMap[] {
  return signs.map(([name, fromDate, toDate]) =>
    new StarSign({
      name,
      icon: `https://images.orlinde.test/starsigns/${name.toLowerCase()}.svg`,
      from_date: fromDate,
      to_date: toDate,
    }).toJson(),
  );
}
