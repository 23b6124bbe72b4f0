import type { FastifyInstance } from 'fastify';
import { requireAccount, signedInAccount } from '../http/auth-guard';
import type { BackendState } from '../state';

export function registerUserRoutes(api: FastifyInstance, state: BackendState): void {
  api.get('/accounts/user', { preHandler: requireAccount(state) }, async (request) => ({
    data: signedInAccount(request).user,
  }));
}
