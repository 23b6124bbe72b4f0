import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import type { Account, BackendState } from '../state';
import { message } from './replies';

const signedIn = new WeakMap<FastifyRequest, Account>();

function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = header === undefined ? null : /^Bearer\s+(\S+)$/i.exec(header);
  return match?.[1];
}

/** preHandler for signed-in routes: 401 unless the bearer token is known and unexpired. */
export function requireAccount(state: BackendState): preHandlerAsyncHookHandler {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const token = bearerToken(request);
    const account = token === undefined ? undefined : state.accountForAccessToken(token);
    if (!account) return reply.code(401).send(message('Unauthenticated.'));
    signedIn.set(request, account);
    return undefined;
  };
}

/** The account that `requireAccount` let through. */
export function signedInAccount(request: FastifyRequest): Account {
  const account = signedIn.get(request);
  if (!account) throw new Error('route is missing the requireAccount preHandler');
  return account;
}
