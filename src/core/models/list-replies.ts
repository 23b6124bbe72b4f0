import type { JsonMap, JsonWritable } from './json';
import { PagedResponse, readPage, type PageRules } from './paged-response';
import { standardPageMetaRules, type PageMetaRules } from './page-meta';
import { PhoneCast } from './phone-cast';
import { Psychic } from './psychic';
import { Review } from './review';
import { anyRule, requiredTextRule, textOfValueWhenPresentRule, textRule } from './value-rule';

const lenientLinks = {
  first: textOfValueWhenPresentRule,
  last: textOfValueWhenPresentRule,
  prev: textOfValueWhenPresentRule,
  next: textOfValueWhenPresentRule,
};

/** The psychics list's meta has no `total`, and its own key order. */
export const psychicsPageMetaRules: PageMetaRules = {
  keys: ['current_page', 'last_page', 'from', 'path', 'per_page', 'to'],
  path: textOfValueWhenPresentRule,
};

const psychicsRules: PageRules<string, string> = {
  record: 'PsychicsResponse',
  links: lenientLinks,
  meta: psychicsPageMetaRules,
};

const reviewsRules: PageRules<string, string> = {
  record: 'ReviewsResponse',
  links: lenientLinks,
  meta: { keys: standardPageMetaRules.keys, path: textOfValueWhenPresentRule },
};

const phoneCastsRules: PageRules<unknown, string> = {
  record: 'PhoneCastsResponse',
  links: { first: textRule, last: textRule, prev: anyRule, next: textRule },
  meta: standardPageMetaRules,
};

const readingsRules: PageRules<string, string> = {
  record: 'ReadingsResponse',
  links: { first: textRule, last: textRule, prev: textRule, next: textRule },
  meta: standardPageMetaRules,
};

const transactionsRules: PageRules<unknown, unknown> = {
  record: 'TransactionsResponse',
  links: { first: textRule, last: requiredTextRule, prev: anyRule, next: anyRule },
  meta: standardPageMetaRules,
  stopWithoutData: true,
};

/** GET "/psychics": a page of psychics. */
export class PsychicsResponse extends PagedResponse<Psychic> {
  override get pageRules(): PageRules<string, string> {
    return psychicsRules;
  }

  static fromJson(json: unknown): PsychicsResponse {
    return readPage(new PsychicsResponse(), json, Psychic.fromJson);
  }
}

/** A page of one psychic's reviews. */
export class ReviewsResponse extends PagedResponse<Review> {
  override get pageRules(): PageRules<string, string> {
    return reviewsRules;
  }

  static fromJson(json: unknown): ReviewsResponse {
    return readPage(new ReviewsResponse(), json, Review.fromJson);
  }
}

/** GET "/phonecasts/episodes": `prev` is kept as decoded. */
export class PhoneCastsResponse extends PagedResponse<PhoneCast, unknown, string> {
  override get pageRules(): PageRules<unknown, string> {
    return phoneCastsRules;
  }

  static fromJson(json: unknown): PhoneCastsResponse {
    return readPage(new PhoneCastsResponse(), json, PhoneCast.fromJson);
  }
}

/** GET "/accounts/readings"; the readings feature brings the item reader. */
export class ReadingsResponse<Item extends JsonWritable> extends PagedResponse<Item> {
  override get pageRules(): PageRules<string, string> {
    return readingsRules;
  }

  static fromJson<Item extends JsonWritable>(
    json: unknown,
    readItem: (json: JsonMap) => Item,
  ): ReadingsResponse<Item> {
    return readPage(new ReadingsResponse<Item>(), json, readItem);
  }
}

/**
 * GET "/transactions"; the transactions feature brings the item reader. Its links
 * must hold a `last` text, and a reply without `data` reads no links or meta.
 */
export class TransactionsResponse<Item extends JsonWritable> extends PagedResponse<Item, unknown, unknown> {
  override get pageRules(): PageRules<unknown, unknown> {
    return transactionsRules;
  }

  static fromJson<Item extends JsonWritable>(
    json: unknown,
    readItem: (json: JsonMap) => Item,
  ): TransactionsResponse<Item> {
    return readPage(new TransactionsResponse<Item>(), json, readItem);
  }
}
