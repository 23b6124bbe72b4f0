import { JsonReader, JsonWriter, type AllRecordFields, type JsonMap, type RecordFields } from './json';

/** The psychic who reads an episode. */
export class PhoneCastReader {
  id?: number;
  name?: string;
  photo?: string;
  photoUrl?: string;

  constructor(fields: RecordFields<PhoneCastReader> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PhoneCastReader {
    const reader = JsonReader.of('PhoneCastReader', json);
    return new PhoneCastReader({
      id: reader.integer('id'),
      name: reader.text('name'),
      photo: reader.text('photo'),
      photoUrl: reader.text('photoUrl'),
    } satisfies AllRecordFields<PhoneCastReader>);
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .value('id', this.id)
      .value('name', this.name)
      .value('photo', this.photo)
      .value('photoUrl', this.photoUrl)
      .toJson();
  }
}

/** One audio episode. */
export class PhoneCast {
  id?: number;
  name?: string;
  description?: string;
  fileName?: string;
  fileNameUrl?: string;
  date?: string;
  createdAt?: string;
  reader?: PhoneCastReader;
  /** One text, not a list. */
  categories?: string;

  constructor(fields: RecordFields<PhoneCast> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PhoneCast {
    const reader = JsonReader.of('PhoneCast', json);
    return new PhoneCast({
      id: reader.integer('id'),
      name: reader.text('name'),
      description: reader.text('description'),
      fileName: reader.text('fileName'),
      fileNameUrl: reader.text('fileNameUrl'),
      date: reader.text('date'),
      createdAt: reader.text('createdAt'),
      reader: reader.record('reader', PhoneCastReader.fromJson),
      categories: reader.text('categories'),
    } satisfies AllRecordFields<PhoneCast>);
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .value('id', this.id)
      .value('name', this.name)
      .value('description', this.description)
      .value('fileName', this.fileName)
      .value('fileNameUrl', this.fileNameUrl)
      .value('date', this.date)
      .value('createdAt', this.createdAt)
      .record('reader', this.reader)
      .value('categories', this.categories)
      .toJson();
  }
}
