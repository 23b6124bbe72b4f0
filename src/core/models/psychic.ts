import { JsonReader, JsonWriter, type AllRecordFields, type JsonMap, type RecordFields } from './json';

/**
 * A psychic as the lists return it. The list item carries no pricing: that comes with
 * the psychic's detail.
 *
 * The text fields take any value as its text and are none when the key is missing or
 * null, so no screen shows a name "null" or opens a chat at the address "null".
 */
export class Psychic {
  /** The psychic's key, and the number a caller keys in after dialling the call line. */
  extension!: number;
  name?: string;
  slug?: string;
  photo?: string;
  is_online?: boolean;
  is_oncall?: boolean;
  isSMSAlertOn?: boolean;
  isFollowed?: boolean;
  has_intro?: boolean;
  status?: string;
  chat_status?: boolean;
  stars?: string;
  chatUrl?: string;
  subjects?: string[];
  intro?: string;
  badge_rating?: string;

  constructor(fields: RecordFields<Psychic>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Psychic {
    const reader = JsonReader.of('Psychic', json);
    return new Psychic({
      extension: reader.requiredInteger('extension'),
      name: reader.textOfValueWhenPresent('name'),
      slug: reader.textOfValueWhenPresent('slug'),
      photo: reader.textOfValueWhenPresent('photo'),
      is_online: reader.trueOnlyIfTrue('is_online'),
      is_oncall: reader.trueOnlyIfTrue('is_oncall'),
      isSMSAlertOn: reader.trueOnlyIfTrue('isSMSAlertOn'),
      isFollowed: reader.trueOnlyIfTrue('isFollowed'),
      has_intro: reader.trueOnlyIfTrue('has_intro'),
      status: reader.textOfValueWhenPresent('status'),
      chat_status: reader.trueOnlyIfTrue('chat_status'),
      stars: reader.textOfValueWhenPresent('stars'),
      chatUrl: reader.textOfValueWhenPresent('chatUrl'),
      badge_rating: reader.textOfValueWhenPresent('badge_rating'),
      subjects: reader.textList('subjects'),
      intro: reader.textOfValueWhenPresent('intro'),
    } satisfies AllRecordFields<Psychic>);
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .value('extension', this.extension)
      .value('name', this.name)
      .value('slug', this.slug)
      .value('photo', this.photo)
      .value('is_online', this.is_online)
      .value('is_oncall', this.is_oncall)
      .value('isSMSAlertOn', this.isSMSAlertOn)
      .value('isFollowed', this.isFollowed)
      .value('has_intro', this.has_intro)
      .value('status', this.status)
      .value('chat_status', this.chat_status)
      .value('stars', this.stars)
      .value('chatUrl', this.chatUrl)
      .textList('subjects', this.subjects)
      .value('intro', this.intro)
      .value('badge_rating', this.badge_rating)
      .toJson();
  }

  /** The same psychic: the same object, or another psychic with the same extension. */
  equals(other: unknown): boolean {
    return other === this || (other instanceof Psychic && other.extension === this.extension);
  }
}
