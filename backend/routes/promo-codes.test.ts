import { seedPassword } from '../seed/users';
import { startServer, tokensOf, type TestServer } from '../test-helpers';

let server: TestServer;
beforeEach(async () => {
  server = await startServer();
});
afterEach(() => server.close());

async function vouchersOf(email: string) {
  const { access_token } = tokensOf(await server.signIn(email, seedPassword));
  return server.call('GET', '/api/promo-vouchers', { headers: { authorization: `Bearer ${access_token}` } });
}

describe('GET promo-vouchers', () => {
  it('needs a session', async () => {
    expect((await server.call('GET', '/api/promo-vouchers')).statusCode).toBe(401);
  });

  it('offers the seed, discounts as numbers or texts, until the control route gives an account its own', async () => {
    const seeded = (await vouchersOf('customer@orlinde.test')).json<{ data: Record<string, unknown>[] }>();
    expect(seeded.data.map((voucher) => typeof voucher.discount_percentage_value)).toContain('string');
    expect(seeded.data.map((voucher) => typeof voucher.discount_percentage_value)).toContain('number');

    await server.control('promo-codes', { email: 'Customer@orlinde.test', vouchers: [] });
    expect((await vouchersOf('customer@orlinde.test')).json()).toEqual({ data: [] });

    await server.control('reset');
    expect((await vouchersOf('customer@orlinde.test')).json()).toEqual(seeded);
  });
});
