import type { FastifyInstance } from 'fastify';
import { isObject } from '../http/fields';

/**
 * Stand-ins for the two outside services the app asks for the customer's country.
 * The public-IP service answers the caller's own address, as the real one does; the
 * geo-IP table knows this machine (seen from itself) as Ireland, and a few
 * documentation addresses for other countries.
 */
const countriesByIp: Readonly<Record<string, { code: string; name: string }>> = {
  '127.0.0.1': { code: 'IE', name: 'Ireland' },
  '::1': { code: 'IE', name: 'Ireland' },
  '::ffff:127.0.0.1': { code: 'IE', name: 'Ireland' },
  '198.51.100.1': { code: 'GB', name: 'United Kingdom' },
  '198.51.100.2': { code: 'CA', name: 'Canada' },
  '198.51.100.3': { code: 'US', name: 'United States' },
  '198.51.100.4': { code: 'FR', name: 'France' },
};

export function registerLookupRoutes(api: FastifyInstance): void {
  api.get('/lookups/public-ip', async (request, reply) => reply.type('text/plain').send(request.ip));

  // The geo-IP service's JSON lookup: "geoplugin_" keys, null where it knows nothing.
  api.get('/lookups/geo-ip/json.gp', async (request) => {
    const ip =
      isObject(request.query) && typeof request.query.ip === 'string' ? request.query.ip : request.ip;
    const country = countriesByIp[ip];
    return {
      geoplugin_request: ip,
      geoplugin_status: country === undefined ? 404 : 200,
      geoplugin_countryCode: country?.code ?? null,
      geoplugin_countryName: country?.name ?? null,
    };
  });
}
