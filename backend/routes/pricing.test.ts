import type { PricingDataRecord } from '../records';
import { startServer, type TestServer } from '../test-helpers';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

const money = /^\d+\.\d{2}$/;

describe('GET /api/pricing/:country', () => {
  it.each(['ie', 'us', 'ca', 'gb'])(
    'answers %s with the sign-up offer and every member level',
    async (code) => {
      const reply = await server.call('GET', `/api/pricing/${code}?publisher=android`);

      expect(reply.statusCode).toBe(200);
      const data = reply.json<{ data: PricingDataRecord }>().data;
      expect(data.country).toBe(code.toUpperCase());
      expect(data.standardPricePerMinute).toMatch(money);
      expect(data.packages.signUp).toEqual({
        minutes: expect.any(Number),
        price: expect.stringMatching(money),
        pricePerMinute: expect.stringMatching(money),
      });
      const levels = data.packages.topUp;
      expect(Object.keys(levels)).toEqual(['regular', 'bronze', 'silver', 'gold']);
      const packages = Object.values(levels).flat();
      for (const pack of packages) {
        expect(Number.isInteger(pack.minutes)).toBe(true);
        expect(pack.price).toMatch(money);
        expect(pack.pricePerMinute).toMatch(money);
      }
      // Checkout sends the code alone, so it must name one package of one country.
      const codes = packages.map((pack) => pack.code);
      expect(new Set(codes).size).toBe(codes.length);
      expect(codes.every((packageCode) => packageCode.startsWith(`${data.country}-`))).toBe(true);
    },
  );

  it.each([
    ['an unknown country', '/api/pricing/fr?publisher=android', 404],
    ['no publisher', '/api/pricing/ie', 422],
  ])('refuses %s', async (_case, url, status) => {
    expect((await server.call('GET', url)).statusCode).toBe(status);
  });
});
