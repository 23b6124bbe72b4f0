import { outsideAddresses, standInAddresses } from './web-targets';

const target = { outDir: 'out', backendPort: 18787, webPort: 18080 };

describe('outsideAddresses', () => {
  it('points every unset address at the stand-in when the build has one', () => {
    const addresses = outsideAddresses(target, {}, true);
    expect(Object.keys(addresses)).toEqual(Object.keys(standInAddresses));
    expect(addresses.EXPO_PUBLIC_GEO_IP_LOOKUP_URL).toBe('http://127.0.0.1:18787/api/lookups/geo-ip');
  });

  it.each([
    ['with a stand-in', true],
    ['without one', false],
  ])('takes every address the environment gives, %s', (_, withStandIn) => {
    const env = Object.fromEntries(
      Object.keys(standInAddresses).map((name) => [name, `https://other/${name}`]),
    );
    expect(outsideAddresses(target, env, withStandIn)).toEqual(env);
  });

  it('leaves unset addresses to the app when there is no stand-in, and an empty one stays empty', () => {
    const addresses = outsideAddresses(target, { EXPO_PUBLIC_DEV_PUSH_BRIDGE_URL: '' }, false);
    expect(addresses).toEqual({ EXPO_PUBLIC_DEV_PUSH_BRIDGE_URL: '' });
  });
});
