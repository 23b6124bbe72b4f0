import { JsonReader, JsonWriter, type AllRecordFields, type JsonMap, type RecordFields } from './json';

/** One day's horoscope of one sign; every field is the text of whatever value came. */
export class Horoscope {
  text?: string;
  published_at?: string;
  author?: string;
  web_url?: string;

  constructor(fields: RecordFields<Horoscope> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Horoscope {
    const reader = JsonReader.of('Horoscope', json);
    return new Horoscope({
      text: reader.textOfValueWhenPresent('text'),
      published_at: reader.textOfValueWhenPresent('published_at'),
      author: reader.textOfValueWhenPresent('author'),
      web_url: reader.textOfValueWhenPresent('web_url'),
    } satisfies AllRecordFields<Horoscope>);
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .value('text', this.text)
      .value('published_at', this.published_at)
      .value('author', this.author)
      .value('web_url', this.web_url)
      .toJson();
  }
}

export class Cursors {
  previous?: string;
  next?: string;

  constructor(fields: RecordFields<Cursors> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Cursors {
    const reader = JsonReader.of('Cursors', json);
    return new Cursors({
      previous: reader.textOfValueWhenPresent('previous'),
      next: reader.textOfValueWhenPresent('next'),
    } satisfies AllRecordFields<Cursors>);
  }

  toJson(): JsonMap {
    return new JsonWriter().value('previous', this.previous).value('next', this.next).toJson();
  }
}

export class CursorPagination {
  cursors?: Cursors;

  constructor(fields: RecordFields<CursorPagination> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CursorPagination {
    const reader = JsonReader.of('CursorPagination', json);
    return new CursorPagination({
      cursors: reader.record('cursors', Cursors.fromJson),
    } satisfies AllRecordFields<CursorPagination>);
  }

  toJson(): JsonMap {
    return new JsonWriter().record('cursors', this.cursors).toJson();
  }
}

/** The reply of GET "/starsigns/{sign}/horoscopes/{date}". */
export class HoroscopeResponse {
  data?: Horoscope;
  pagination?: CursorPagination;

  constructor(fields: RecordFields<HoroscopeResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): HoroscopeResponse {
    const reader = JsonReader.of('HoroscopeResponse', json);
    return new HoroscopeResponse({
      data: reader.record('data', Horoscope.fromJson),
      pagination: reader.record('pagination', CursorPagination.fromJson),
    } satisfies AllRecordFields<HoroscopeResponse>);
  }

  toJson(): JsonMap {
    return new JsonWriter().record('data', this.data).record('pagination', this.pagination).toJson();
  }
}
