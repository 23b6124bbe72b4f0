import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireAccount, signedInAccount } from '../http/auth-guard';
import { bodyObject, textField } from '../http/fields';
import { HttpError, message } from '../http/replies';
import { withMediaOrigin } from '../seed/media-addresses';
import { generatedPsychics, seedPsychics } from '../seed/psychic-list';
import type { Account, BackendState } from '../state';
import type { JsonMap } from '../../src/core/models/json';

const perPage = 12;
const controlPrefix = '/__control';

// Follows belong to an account; a reset makes new accounts, and so starts with none.
const follows = new WeakMap<Account, Set<number>>();
// A long list for the scrolling bench, until the next reset (which makes a new accounts map).
const extraPsychics = new WeakMap<object, JsonMap[]>();

export function followsOf(account: Account): Set<number> {
  let set = follows.get(account);
  if (set === undefined) {
    set = new Set();
    follows.set(account, set);
  }
  return set;
}

function listing(state: BackendState): JsonMap[] {
  return [...seedPsychics(), ...(extraPsychics.get(state.accounts) ?? [])];
}

function matches(psychic: JsonMap, search: string): boolean {
  const term = search.trim().toLowerCase();
  if (term === '') return true;
  const subjects = Array.isArray(psychic.subjects) ? psychic.subjects : [];
  return [psychic.name, ...subjects].some((text) => String(text).toLowerCase().includes(term));
}

function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

function pageLinks(path: string, page: number, lastPage: number) {
  const at = (n: number) => `${path}?page=${n}`;
  return {
    first: at(1),
    last: at(lastPage),
    prev: page > 1 ? at(page - 1) : null,
    next: page < lastPage ? at(page + 1) : null,
  };
}

/** GET /psychics with paging, search and the followed list; POST and DELETE of a follow. */
export function registerPsychicListRoutes(api: FastifyInstance, state: BackendState): void {
  api.get('/psychics', { preHandler: requireAccount(state) }, async (request) => {
    const followed = followsOf(signedInAccount(request));
    const query = bodyObject(request.query);
    const all = listing(state).map((psychic) => ({
      ...psychic,
      isFollowed: followed.has(Number(psychic.extension)),
    }));
    const path = `${origin(request)}${request.url.split('?')[0] ?? ''}`;
    if (textField(query, 'isAppFollowed') === 'true') {
      const data = all.filter((psychic) => psychic.isFollowed);
      return withMediaOrigin(
        {
          data,
          links: pageLinks(path, 1, 1),
          meta: { current_page: 1, last_page: 1, per_page: data.length, path },
        },
        origin(request),
      );
    }
    const page = Math.max(1, Number.parseInt(textField(query, 'page') ?? '1', 10) || 1);
    const found = all.filter((psychic) => matches(psychic, textField(query, 'search') ?? ''));
    const lastPage = Math.max(1, Math.ceil(found.length / perPage));
    const data = found.slice((page - 1) * perPage, page * perPage);
    const from = data.length === 0 ? null : (page - 1) * perPage + 1;
    const to = from === null ? null : from + data.length - 1;
    return withMediaOrigin(
      {
        data,
        links: pageLinks(path, page, lastPage),
        meta: { current_page: page, last_page: lastPage, from, path, per_page: perPage, to },
      },
      origin(request),
    );
  });

  for (const method of ['POST', 'DELETE'] as const) {
    api.route<{ Params: { extension: string } }>({
      method,
      url: '/psychics/:extension/following',
      preHandler: requireAccount(state),
      handler: async (request) => {
        const extension = Number(request.params.extension);
        const known = listing(state).some((psychic) => psychic.extension === extension);
        if (!known) throw new HttpError(404, 'Psychic not found.');
        const followed = followsOf(signedInAccount(request));
        if (method === 'POST') followed.add(extension);
        else followed.delete(extension);
        return message(method === 'POST' ? 'Psychic followed.' : 'Psychic unfollowed.');
      },
    });
  }
}

/** Test control: `POST /__control/psychics/large {count}` adds `count` generated psychics. */
export function registerPsychicListControl(app: FastifyInstance, state: BackendState): void {
  app.post(`${controlPrefix}/psychics/large`, async (request) => {
    const count = Number(bodyObject(request.body).count ?? 500);
    const added = generatedPsychics(Number.isFinite(count) ? Math.max(0, Math.min(count, 5000)) : 0);
    extraPsychics.set(state.accounts, added);
    return { status: 'seeded', count: added.length };
  });
}
