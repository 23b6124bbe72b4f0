import { JsonReader, JsonWriter, type JsonMap } from './json';
import type { ValueRule } from './value-rule';

/** How one reply reads its links. */
export type PageLinksRules<Prev, Next> = {
  first: ValueRule<string>;
  last: ValueRule<string>;
  prev: ValueRule<Prev>;
  next: ValueRule<Next>;
};

export type PageLinksFields<Prev, Next> = { first?: string; last?: string; prev?: Prev; next?: Next };

/** The page links of a paged reply; `prev` and `next` are texts, or values as decoded where a reply keeps them so. */
export class PageLinks<Prev = string, Next = string> {
  first?: string;
  last?: string;
  prev?: Prev;
  next?: Next;

  constructor(fields: PageLinksFields<Prev, Next> = {}) {
    Object.assign(this, fields);
  }

  static fromJson<Prev, Next>(json: unknown, rules: PageLinksRules<Prev, Next>): PageLinks<Prev, Next> {
    const reader = JsonReader.of('PageLinks', json);
    return new PageLinks<Prev, Next>({
      first: rules.first(reader, 'first'),
      last: rules.last(reader, 'last'),
      prev: rules.prev(reader, 'prev'),
      next: rules.next(reader, 'next'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .value('first', this.first)
      .value('last', this.last)
      .value('prev', this.prev)
      .value('next', this.next)
      .toJson();
  }
}
