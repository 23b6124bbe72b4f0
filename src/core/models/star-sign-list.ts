import { JsonReader, JsonWriter, type AllRecordFields, type JsonMap, type RecordFields } from './json';

/** One sign of the zodiac as the backend names it. */
export class StarSign {
  name?: string;
  icon?: string;
  from_date?: string;
  to_date?: string;

  constructor(fields: RecordFields<StarSign> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): StarSign {
    const reader = JsonReader.of('StarSign', json);
    return new StarSign({
      name: reader.textOfValueWhenPresent('name'),
      icon: reader.textOfValueWhenPresent('icon'),
      from_date: reader.textOfValueWhenPresent('from_date'),
      to_date: reader.textOfValueWhenPresent('to_date'),
    } satisfies AllRecordFields<StarSign>);
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .value('name', this.name)
      .value('icon', this.icon)
      .value('from_date', this.from_date)
      .value('to_date', this.to_date)
      .toJson();
  }
}

/** The reply of GET "/starsigns". */
export class StarSignList {
  data?: StarSign[];

  constructor(fields: RecordFields<StarSignList> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): StarSignList {
    const reader = JsonReader.of('StarSignList', json);
    return new StarSignList({
      data: reader.recordList('data', StarSign.fromJson),
    } satisfies AllRecordFields<StarSignList>);
  }

  toJson(): JsonMap {
    return new JsonWriter().recordList('data', this.data).toJson();
  }
}
