import type { FastifyInstance } from 'fastify';
import { requireAccount } from '../http/auth-guard';
import { HttpError } from '../http/replies';
import { readingAddress, withMediaOrigin } from '../seed/media-addresses';
import type { BackendState } from '../state';

// Readings whose recordings can be played; their play links point at this server's media.
const playableReadings = new Set(['101', '102', '103', '104', '105']);

/** GET /accounts/readings/{id}/play: the recording's address in "data"."link". */
export function registerReadingPlayRoutes(api: FastifyInstance, state: BackendState): void {
  api.get<{ Params: { id: string } }>(
    '/accounts/readings/:id/play',
    { preHandler: requireAccount(state) },
    async (request) => {
      if (!playableReadings.has(request.params.id)) throw new HttpError(404, 'Reading not found.');
      return withMediaOrigin(
        { data: { link: readingAddress(request.params.id) } },
        `${request.protocol}://${request.host}`,
      );
    },
  );
}
