import { startServer, type TestServer } from '../test-helpers';

let server: TestServer;
beforeEach(async () => {
  server = await startServer();
});
afterEach(() => server.close());

describe('country lookups', () => {
  it('answers the caller its own address, which the geo-IP stand-in places in Ireland', async () => {
    const ip = await server.call('GET', '/api/lookups/public-ip');
    expect(ip.headers['content-type']).toMatch(/^text\/plain/);

    const geo = await server.call('GET', `/api/lookups/geo-ip/json.gp?ip=${ip.body}`);
    expect(geo.json()).toMatchObject({ geoplugin_request: ip.body, geoplugin_countryCode: 'IE' });
  });

  it.each([
    ['198.51.100.4', 'FR'],
    ['192.0.2.99', null],
  ])('places %s in %p', async (ip, code) => {
    const geo = await server.call('GET', `/api/lookups/geo-ip/json.gp?ip=${ip}`);
    expect(geo.json<{ geoplugin_countryCode: unknown }>().geoplugin_countryCode).toBe(code);
  });
});
