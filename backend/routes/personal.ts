import type { FastifyInstance } from 'fastify';
import { requireAccount, signedInAccount } from '../http/auth-guard';
import { textField } from '../http/fields';
import { validationFailed } from '../http/replies';
import type { BackendState } from '../state';
import { signNames } from './horoscopes';

const editable = ['first_name', 'last_name', 'star_sign'] as const;

/** PUT /personal (form): the account's names and star sign, one or more at a time. */
export function registerPersonalRoutes(api: FastifyInstance, state: BackendState): void {
  api.put('/personal', { preHandler: requireAccount(state) }, async (request, reply) => {
    const changes: Partial<Record<(typeof editable)[number], string>> = {};
    for (const key of editable) {
      const value = textField(request.body, key);
      if (value !== undefined) changes[key] = value.trim();
    }
    if (Object.keys(changes).length === 0) {
      return validationFailed(reply, { first_name: 'Nothing to change.' });
    }
    if (changes.star_sign !== undefined && !signNames.includes(changes.star_sign.toLowerCase())) {
      return validationFailed(reply, { star_sign: 'The selected star sign is invalid.' });
    }
    const { user } = signedInAccount(request);
    Object.assign(user, changes);
    return reply.code(204).send();
  });
}
