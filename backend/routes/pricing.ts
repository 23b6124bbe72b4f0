import type { FastifyInstance } from 'fastify';
import { textField } from '../http/fields';
import { message, validationFailed } from '../http/replies';
import type { BackendState } from '../state';

const publishers = ['android', 'ios'];

export function registerPricingRoutes(api: FastifyInstance, state: BackendState): void {
  api.get<{ Params: { country: string } }>('/pricing/:country', async (request, reply) => {
    const publisher = textField(request.query, 'publisher');
    if (publisher === undefined || !publishers.includes(publisher)) {
      return validationFailed(reply, { publisher: 'The selected publisher is invalid.' });
    }
    const country = request.params.country.toUpperCase();
    const pricing = state.pricing.get(country);
    if (!pricing) return reply.code(404).send(message(`No pricing for country ${country}.`));
    return { data: pricing };
  });
}
