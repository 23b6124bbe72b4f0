import type { FastifyInstance } from 'fastify';
import { bodyObject } from '../http/fields';
import { HttpError } from '../http/replies';
import type { BackendState } from '../state';
import { controlPrefix } from './control';

const pushPrefix = `${controlPrefix}/push`;

/**
 * The web build's stand-in for the push services: tests leave a pending deep-link
 * payload or a foreground message here, and the app's local push layer picks them up.
 */
export function registerPushControlRoutes(app: FastifyInstance, state: BackendState): void {
  app.post(`${pushPrefix}/pending`, async (request) => {
    const payload = bodyObject(request.body).payload;
    if (payload === undefined) throw new HttpError(400, 'payload is required');
    state.push.pendingPayload = typeof payload === 'string' ? payload : JSON.stringify(payload);
    return { pending: state.push.pendingPayload };
  });

  app.get(`${pushPrefix}/pending`, async () => ({ payload: state.push.pendingPayload }));

  app.post(`${pushPrefix}/clear`, async () => {
    state.push.pendingPayload = null;
    return { cleared: true };
  });

  app.post(`${pushPrefix}/send`, async (request) => {
    state.push.outbox.push(bodyObject(request.body));
    return { queued: state.push.outbox.length };
  });

  /** Hands the waiting messages over once. */
  app.get(`${pushPrefix}/outbox`, async () => {
    const messages = state.push.outbox;
    state.push.outbox = [];
    return { messages };
  });

  app.get(`${controlPrefix}/devices`, async () => state.devices);
}
