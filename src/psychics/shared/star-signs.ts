import { JsonWriter, type JsonMap } from '../../core/models/json';

/** One star sign as the screens show it. */
export class StarSignItem {
  constructor(
    readonly name?: string,
    readonly image?: string,
    readonly date?: string,
  ) {}

  toJson(): JsonMap {
    return new JsonWriter()
      .value('name', this.name)
      .value('image', this.image)
      .value('date', this.date)
      .toJson();
  }
}

/** The twelve signs in the zodiac's order: name, image key, date range. */
export const starSigns: readonly StarSignItem[] = [
  new StarSignItem('Aries', 'aries', 'March 21 - April 19'),
  new StarSignItem('Taurus', 'taurus', 'April 20 - May 20'),
  new StarSignItem('Gemini', 'gemini', 'May 21 - June 20'),
  new StarSignItem('Cancer', 'cancer', 'June 21 - July 22'),
  new StarSignItem('Leo', 'leo', 'July 23 - August 22'),
  new StarSignItem('Virgo', 'virgo', 'August 23 - September 22'),
  new StarSignItem('Libra', 'libra', 'September 23 - October 22'),
  new StarSignItem('Scorpio', 'scorpio', 'October 23 - November 21'),
  new StarSignItem('Sagittarius', 'sagittarius', 'November 22 - December 21'),
  new StarSignItem('Capricorn', 'capricorn', 'December 22 - January 19'),
  new StarSignItem('Aquarius', 'aquarius', 'January 20 - February 18'),
  new StarSignItem('Pisces', 'pisces', 'February 19 - March 20'),
];

/** The date range of a lower-case sign key; "" for any other key. */
export function starSignDateRange(signKey: string): string {
  return starSigns.find((sign) => sign.image === signKey)?.date ?? '';
}
