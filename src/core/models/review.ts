import { JsonReader, JsonWriter, type AllRecordFields, type JsonMap, type RecordFields } from './json';

/** One review of a psychic. */
export class Review {
  created_at?: string;
  stars?: number;
  title?: string;
  content?: string;
  name?: string;

  constructor(fields: RecordFields<Review> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Review {
    const reader = JsonReader.of('Review', json);
    return new Review({
      created_at: reader.textOfValueWhenPresent('created_at'),
      stars: reader.integer('stars'),
      title: reader.textOfValueWhenPresent('title'),
      content: reader.textOfValueWhenPresent('content'),
      name: reader.textOfValueWhenPresent('name'),
    } satisfies AllRecordFields<Review>);
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .value('created_at', this.created_at)
      .value('stars', this.stars)
      .value('title', this.title)
      .value('content', this.content)
      .value('name', this.name)
      .toJson();
  }
}
