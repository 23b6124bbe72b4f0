import type { FastifyInstance } from 'fastify';
import { requireAccount, signedInAccount } from '../http/auth-guard';
import { message, validationFailed } from '../http/replies';
import type { JsonMap } from '../../src/core/models/json';
import { seedSubscriptions, type SignUpChoices } from '../seed/subscriptions';
import type { Account, BackendState } from '../state';

// Keyed by the account object, so a reset (which makes new accounts) starts from the seed.
const subscriptionsOf = new WeakMap<Account, JsonMap[]>();

function subscriptions(account: Account): JsonMap[] {
  let kept = subscriptionsOf.get(account);
  if (kept === undefined) {
    kept = seedSubscriptions();
    subscriptionsOf.set(account, kept);
  }
  return kept;
}

/** A new account's subscriptions, as its sign-up form chose them. */
export function startSubscriptions(account: Account, choices: SignUpChoices): void {
  subscriptionsOf.set(account, seedSubscriptions(choices));
}

function field(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
}

export function registerSettingsRoutes(api: FastifyInstance, state: BackendState): void {
  const signedIn = { preHandler: requireAccount(state) };

  api.get('/accounts/settings', signedIn, async (request) => ({
    data: { subscriptions: subscriptions(signedInAccount(request)), registeredPushToken: false },
  }));

  api.post<{ Params: { settings: string } }>(
    '/accounts/settings/:settings/subscriptions',
    signedIn,
    async (request, reply) => {
      const { body } = request;
      if (field(body, '_method') !== 'PUT') {
        return reply.code(405).send(message('The POST method is not supported for this route.'));
      }
      const status = field(body, 'status');
      if (typeof status !== 'boolean') {
        return validationFailed(reply, { status: 'The status field must be true or false.' });
      }
      const number = Number(request.params.settings);
      const subscription = subscriptions(signedInAccount(request)).find((each) => each.settings === number);
      if (subscription === undefined) return reply.code(404).send(message('No such subscription.'));
      subscription.status = status;
      return message('Your preferences have been updated.');
    },
  );
}
