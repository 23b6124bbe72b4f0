import type { FastifyInstance } from 'fastify';
import { apiPrefix } from '../http/fault-injection';
import { message } from '../http/replies';
import type { RemoteValue } from '../records';
import type { BackendState } from '../state';

export function registerRemoteConfigRoutes(app: FastifyInstance, state: BackendState): void {
  app.get('/remote-config', async (request, reply) => {
    const config = state.remoteConfig;
    if (config.failing) return reply.code(500).send(message('Server Error'));
    const values: Record<string, RemoteValue> = { ...config.values };
    // Whatever host and port the app reached us on is where its API calls should go too.
    if (config.stagingUrlFromHost) values.STAGING_URL = `${request.protocol}://${request.host}${apiPrefix}/`;
    return reply.header('cache-control', 'no-store').send(values);
  });
}
