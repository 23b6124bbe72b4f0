import { JsonReader, JsonWriter, type JsonMap, type RecordFields } from './json';
import { textRule, type ValueRule } from './value-rule';

export type PageMetaKey = 'current_page' | 'from' | 'last_page' | 'path' | 'per_page' | 'to' | 'total';

/** How one reply reads and writes its meta: which keys, in which order, and how `path` is read. */
export type PageMetaRules = {
  keys: readonly PageMetaKey[];
  path: ValueRule<string>;
};

export const standardPageMetaRules: PageMetaRules = {
  keys: ['current_page', 'from', 'last_page', 'path', 'per_page', 'to', 'total'],
  path: textRule,
};

/** The paging figures of a paged reply; every figure but `path` must be an integer. */
export class PageMeta {
  current_page?: number;
  from?: number;
  last_page?: number;
  path?: string;
  per_page?: number;
  /** The last item of this page; none means there is no further page. */
  to?: number;
  total?: number;

  constructor(fields: RecordFields<PageMeta> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, rules: PageMetaRules = standardPageMetaRules): PageMeta {
    const reader = JsonReader.of('PageMeta', json);
    const fields: RecordFields<PageMeta> = {};
    for (const key of rules.keys) {
      if (key === 'path') fields.path = rules.path(reader, key);
      else fields[key] = reader.integer(key);
    }
    return new PageMeta(fields);
  }

  /** Writes every key of `rules`, in its order; a reply whose meta has fewer keys writes fewer. */
  toJson(rules: PageMetaRules = standardPageMetaRules): JsonMap {
    const writer = new JsonWriter();
    for (const key of rules.keys) writer.value(key, this[key]);
    return writer.toJson();
  }
}
