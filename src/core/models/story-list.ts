import { JsonReader, JsonWriter, type AllRecordFields, type JsonMap, type RecordFields } from './json';

/** One story post of the home tab. */
export class Story {
  id?: number;
  createdAt?: string;
  updatedAt?: string;
  link?: string;
  title?: string;
  image?: string;

  constructor(fields: RecordFields<Story> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Story {
    const reader = JsonReader.of('Story', json);
    return new Story({
      id: reader.integer('id'),
      createdAt: reader.text('createdAt'),
      updatedAt: reader.text('updatedAt'),
      link: reader.text('link'),
      title: reader.text('title'),
      image: reader.text('image'),
    } satisfies AllRecordFields<Story>);
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .value('id', this.id)
      .value('createdAt', this.createdAt)
      .value('updatedAt', this.updatedAt)
      .value('link', this.link)
      .value('title', this.title)
      .value('image', this.image)
      .toJson();
  }
}

/** The reply of GET "/stories/posts". */
export class StoryList {
  data?: Story[];

  constructor(fields: RecordFields<StoryList> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): StoryList {
    const reader = JsonReader.of('StoryList', json);
    return new StoryList({
      data: reader.recordList('data', Story.fromJson),
    } satisfies AllRecordFields<StoryList>);
  }

  toJson(): JsonMap {
    return new JsonWriter().recordList('data', this.data).toJson();
  }
}
