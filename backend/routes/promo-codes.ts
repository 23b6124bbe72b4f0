import type { FastifyInstance } from 'fastify';
import { requireAccount, signedInAccount } from '../http/auth-guard';
import { bodyObject, isObject } from '../http/fields';
import { HttpError } from '../http/replies';
import type { JsonMap } from '../../src/core/models/json';
import { seedPromoCodes } from '../seed/promo-codes';
import { accountKey, type BackendState } from '../state';

export function registerPromoCodeRoutes(api: FastifyInstance, state: BackendState): void {
  api.get('/promo-vouchers', { preHandler: requireAccount(state) }, async (request) => {
    const key = accountKey(signedInAccount(request).user.email ?? '');
    return { data: state.promoVouchers.get(key) ?? seedPromoCodes() };
  });
}

/** POST /__control/promo-codes {"email", "vouchers": [...]}: what that account is offered. */
export function registerPromoCodeControlRoutes(app: FastifyInstance, state: BackendState): void {
  app.post('/__control/promo-codes', async (request) => {
    const body = bodyObject(request.body);
    const email = body.email;
    const vouchers = body.vouchers;
    if (typeof email !== 'string' || !Array.isArray(vouchers) || !vouchers.every(isObject)) {
      throw new HttpError(400, 'email (text) and vouchers (list of objects) are required');
    }
    state.promoVouchers.set(accountKey(email), vouchers as JsonMap[]);
    return { ok: true };
  });
}
