import type { FastifyInstance } from 'fastify';
import { isObject } from '../http/fields';
import { message, validationFailed } from '../http/replies';
import type { BackendState } from '../state';

/**
 * The Facebook profiles behind the access tokens the app's local Facebook Login hands
 * out (src/core/platform/facebook-login/local-facebook-accounts.ts keeps the same list);
 * a real backend asks Facebook whose token it is.
 */
const facebookProfiles: Readonly<Record<string, { email?: string }>> = {
  'local-facebook-token-customer': { email: 'customer@orlinde.test' },
  'local-facebook-token-unverified': { email: 'unverified@orlinde.test' },
  // A Facebook account that shares no e-mail address.
  'local-facebook-token-no-email': {},
};

const sellingCountries = new Set(['IE', 'US', 'CA', 'GB']);

function queryText(query: unknown, key: string): string | undefined {
  if (!isObject(query)) return undefined;
  const value = query[key];
  return typeof value === 'string' ? value : undefined;
}

export function registerSocialRoutes(api: FastifyInstance, state: BackendState): void {
  // The app's token exchange: a provider's access token for the app's own session.
  api.get<{ Params: { provider: string } }>('/social/callback/:provider', async (request, reply) => {
    if (request.params.provider !== 'facebook') return reply.code(404).send(message('Not Found'));
    const accessToken = queryText(request.query, 'access_token') ?? '';
    if (accessToken.trim() === '') {
      return validationFailed(reply, { access_token: 'The access token field is required.' });
    }
    const countryCode = queryText(request.query, 'countryCode');
    if (countryCode !== undefined && !sellingCountries.has(countryCode.toUpperCase())) {
      return validationFailed(reply, { countryCode: 'The selected country code is invalid.' });
    }
    const profile = facebookProfiles[accessToken];
    if (profile === undefined) {
      return reply.code(401).send(message('The Facebook access token is invalid or has expired.'));
    }
    if (profile.email === undefined) {
      return validationFailed(reply, { email: 'Your Facebook account does not share an e-mail address.' });
    }
    const account = state.findAccount(profile.email);
    if (!account) return reply.code(404).send(message('No account belongs to this Facebook profile.'));
    return state.issueTokens(account);
  });
}
