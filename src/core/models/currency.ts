import { JsonReader, JsonWriter, type AllRecordFields, type JsonMap, type RecordFields } from './json';

/** The user's (and a psychic detail's) currency: the symbol shown before prices and the currency code. */
export class Currency {
  code_symbol?: string;
  name?: string;

  constructor(fields: RecordFields<Currency> = {}) {
    Object.assign(this, fields);
  }

  /** The user record's reading: both keys must be texts. */
  static fromJson(json: unknown): Currency {
    const reader = JsonReader.of('Currency', json);
    return new Currency({
      code_symbol: reader.text('code_symbol'),
      name: reader.text('name'),
    } satisfies AllRecordFields<Currency>);
  }

  /** The psychic detail's reading: any value is taken as its text. */
  static fromDetailJson(json: unknown): Currency {
    const reader = JsonReader.of('Currency', json);
    return new Currency({
      code_symbol: reader.textOfValueWhenPresent('code_symbol'),
      name: reader.textOfValueWhenPresent('name'),
    } satisfies AllRecordFields<Currency>);
  }

  toJson(): JsonMap {
    return new JsonWriter().value('code_symbol', this.code_symbol).value('name', this.name).toJson();
  }
}
