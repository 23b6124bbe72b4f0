import type { FastifyInstance } from 'fastify';
import { requireAccount } from '../http/auth-guard';
import { HttpError } from '../http/replies';
import { withMediaOrigin } from '../seed/media-addresses';
import { seedPsychicDetails } from '../seed/psychics';
import type { BackendState } from '../state';

const details = seedPsychicDetails();

export function registerPsychicRoutes(api: FastifyInstance, state: BackendState): void {
  api.get<{ Params: { id: string } }>(
    '/psychics/:id',
    { preHandler: requireAccount(state) },
    async (request) => {
      const detail = details.get(request.params.id);
      if (detail === undefined) throw new HttpError(404, 'Psychic not found.');
      return withMediaOrigin({ data: detail }, `${request.protocol}://${request.host}`);
    },
  );
}
