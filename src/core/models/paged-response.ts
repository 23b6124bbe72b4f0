import { JsonReader, JsonWriter, type JsonMap, type JsonWritable } from './json';
import { PageLinks, type PageLinksRules } from './page-links';
import { PageMeta, type PageMetaRules } from './page-meta';

/** How one paged reply reads its links and meta. */
export type PageRules<Prev, Next> = {
  record: string;
  links: PageLinksRules<Prev, Next>;
  meta: PageMetaRules;
  /** Without `data` the reply reads nothing further: links and meta stay none. */
  stopWithoutData?: boolean;
};

export type PagedResponseFields<Item, Prev, Next> = {
  data?: Item[];
  links?: PageLinks<Prev, Next>;
  meta?: PageMeta;
};

/** The one shape of the list replies: a page of items, its links and its figures. */
export abstract class PagedResponse<Item extends JsonWritable, Prev = string, Next = string> {
  /** None when the reply had no `data`; an empty page is an empty list. */
  data?: Item[];
  links?: PageLinks<Prev, Next>;
  meta?: PageMeta;

  constructor(fields: PagedResponseFields<Item, Prev, Next> = {}) {
    Object.assign(this, fields);
  }

  abstract get pageRules(): PageRules<Prev, Next>;

  toJson(): JsonMap {
    return new JsonWriter()
      .recordList('data', this.data)
      .record('links', this.links)
      .map('meta', this.meta?.toJson(this.pageRules.meta))
      .toJson();
  }
}

/** Fills `page` from `json` by the page's rules, each item read by `readItem`. */
export function readPage<Page extends PagedResponse<Item, Prev, Next>, Item extends JsonWritable, Prev, Next>(
  page: Page,
  json: unknown,
  readItem: (json: JsonMap) => Item,
): Page {
  const rules = page.pageRules;
  const reader = JsonReader.of(rules.record, json);
  page.data = reader.recordList('data', readItem);
  const readRest = page.data !== undefined || rules.stopWithoutData !== true;
  page.links = readRest
    ? reader.record('links', (links) => PageLinks.fromJson(links, rules.links))
    : undefined;
  page.meta = readRest ? reader.record('meta', (meta) => PageMeta.fromJson(meta, rules.meta)) : undefined;
  return page;
}
