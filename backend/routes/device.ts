import type { FastifyInstance } from 'fastify';
import { requireAccount } from '../http/auth-guard';
import { bodyObject } from '../http/fields';
import type { BackendState } from '../state';

/** The dashboard's start: the device registration and the last activity. */
export function registerDeviceRoutes(api: FastifyInstance, state: BackendState): void {
  api.post('/mobile/registration', { preHandler: requireAccount(state) }, async (request) => {
    state.devices.registrations.push(bodyObject(request.body));
    return { message: 'Device registered' };
  });

  api.post('/accounts/user/activities', { preHandler: requireAccount(state) }, async (request) => {
    state.devices.activities.push(bodyObject(request.body));
    return { message: 'Activity updated' };
  });
}
