import { pagedReply } from '../http/paged-reply';
import type { FastifyInstance } from 'fastify';
import { requireAccount, signedInAccount } from '../http/auth-guard';
import { bodyObject } from '../http/fields';
import { HttpError, message, validationFailed } from '../http/replies';
import { withMediaOrigin } from '../seed/media-addresses';
import { seedPsychicDetails } from '../seed/psychics';
import { seedReviews } from '../seed/reviews';
import type { BackendState } from '../state';
import type { JsonMap } from '../../src/core/models/json';
import { followsOf } from './psychic-list';

const details = seedPsychicDetails();
const reviewsPerPageDefault = 10;
const maxReviewLength = 1000;

// Reviews start from the seed again with every reset (a reset makes a new accounts map).
const reviewsByState = new WeakMap<object, Map<number, JsonMap[]>>();

function reviewsOf(state: BackendState, extension: number): JsonMap[] {
  let all = reviewsByState.get(state.accounts);
  if (all === undefined) {
    all = seedReviews();
    reviewsByState.set(state.accounts, all);
  }
  let list = all.get(extension);
  if (list === undefined) {
    list = [];
    all.set(extension, list);
  }
  return list;
}

function knownDetail(id: string): JsonMap {
  const detail = details.get(id);
  if (detail === undefined) throw new HttpError(404, 'Psychic not found.');
  return detail;
}

export function registerPsychicRoutes(api: FastifyInstance, state: BackendState): void {
  const origin = (request: { protocol: string; host: string }) => `${request.protocol}://${request.host}`;

  api.get<{ Params: { id: string } }>(
    '/psychics/:id',
    { preHandler: requireAccount(state) },
    async (request) => {
      const detail = knownDetail(request.params.id);
      const extension = Number(detail.extension);
      const data = {
        ...detail,
        isFollowed: followsOf(signedInAccount(request)).has(extension),
        reviews: reviewsOf(state, extension).length,
      };
      return withMediaOrigin({ data }, origin(request));
    },
  );

  api.get<{ Params: { id: string } }>(
    '/psychics/:id/reviews/is-allowed',
    { preHandler: requireAccount(state) },
    async (request) => {
      knownDetail(request.params.id);
      return { data: { isReviewAllowed: true } };
    },
  );

  api.get<{ Params: { id: string }; Querystring: Record<string, string> }>(
    '/psychics/:id/reviews',
    { preHandler: requireAccount(state) },
    async (request) => {
      const detail = knownDetail(request.params.id);
      const all = reviewsOf(state, Number(detail.extension));
      const query = bodyObject(request.query);
      const page = Math.max(1, Number.parseInt(String(query.page ?? '1'), 10) || 1);
      const perPage = Math.max(
        1,
        Number.parseInt(String(query['per-page'] ?? ''), 10) || reviewsPerPageDefault,
      );
      const path = `${origin(request)}${request.url.split('?')[0] ?? ''}`;
      // Past the last review there is no "to": the app stops asking.
      return pagedReply(all, page, perPage, path);
    },
  );

  api.post<{ Params: { id: string } }>(
    '/psychics/:id/reviews',
    { preHandler: requireAccount(state) },
    async (request, reply) => {
      const detail = knownDetail(request.params.id);
      const body = bodyObject(request.body);
      const rate = Number(body.rate);
      const experience = typeof body.experience === 'string' ? body.experience : '';
      if (experience.trim() === '') {
        return validationFailed(reply, { experience: 'The experience field is required.' });
      }
      if (experience.length > maxReviewLength) {
        return validationFailed(reply, {
          experience: 'The experience may not be greater than 1000 characters.',
        });
      }
      if (!Number.isInteger(rate) || rate < 1 || rate > 5) {
        return validationFailed(reply, { rate: 'The rate must be between 1 and 5.' });
      }
      const account = signedInAccount(request);
      reviewsOf(state, Number(detail.extension)).unshift({
        created_at: new Date(state.now()).toISOString().replace(/\.\d{3}Z$/, 'Z'),
        stars: rate,
        title: 'Reading',
        content: experience,
        name: String(account.user.first_name ?? 'Customer'),
      });
      return message('Thank you, your review was posted.');
    },
  );
}
