import { seedPassword } from '../seed/users';
import { startServer, tokensOf, type TestServer } from '../test-helpers';

let server: TestServer;
beforeEach(async () => {
  server = await startServer();
});
afterEach(() => server.close());

async function signedIn(email: string) {
  const { access_token } = tokensOf(await server.signIn(email, seedPassword));
  const headers = { authorization: `Bearer ${access_token}` };
  return {
    get: (path: string) => server.call('GET', path, { headers }),
    post: (path: string, payload: object) => server.call('POST', path, { headers, payload }),
  };
}

type Row = {
  date: string;
  currency: string;
  value: string;
  purchase: string;
  creditCard?: { network: string };
};
type Page = { data: Row[]; links: { last: string }; meta: { to: number | null; total: number } };

const offerCard = {
  cardholderName: 'MARC TREMBLAY',
  cardVerificationValue: '123',
  cardNumber: '4242424242424242',
  expirationDate: '1230',
  operationalSystem: 'android',
};

describe('GET /transactions', () => {
  it('pages the history newest first, with every means of payment, and stops with a null "to"', async () => {
    const api = await signedIn('customer@orlinde.test');
    const first = (await api.get('/api/transactions?page=1')).json<Page>();
    expect(first.data).toHaveLength(10);
    expect(first.meta.total).toBe(12);
    expect(first.links.last).toContain('page=2');
    const networks = new Set(first.data.map((row) => row.creditCard?.network ?? 'none'));
    expect([...networks].sort()).toEqual(['AMEX', 'MC', 'STRIPEPAY', 'VISA', 'none']);
    const dates = first.data.map((row) => row.date);
    expect([...dates].sort().reverse()).toEqual(dates);

    const second = (await api.get('/api/transactions?page=2')).json<Page>();
    expect(second.data).toHaveLength(2);
    const beyond = (await api.get('/api/transactions?page=3')).json<Page>();
    expect(beyond.data).toEqual([]);
    expect(beyond.meta.to).toBeNull();
  });

  it('narrows to one day with "date"', async () => {
    const api = await signedIn('customer@orlinde.test');
    const newest = (await api.get('/api/transactions?page=1')).json<Page>().data[0];
    const day = (newest?.date ?? '').slice(0, 10).replaceAll('-', '');
    const filtered = (await api.get(`/api/transactions?page=1&date=${day}`)).json<Page>();
    expect(filtered.data.map((row) => row.date)).toEqual([newest?.date]);
    expect((await api.get('/api/transactions?page=1&date=2024-01-01')).statusCode).toBe(422);
  });
});

describe('POST /transactions/app/new-customer', () => {
  it('sells the offer once: minutes added, no longer new, listed in the history', async () => {
    const api = await signedIn('newcustomer@orlinde.test');
    const bought = await api.post('/api/transactions/app/new-customer', offerCard);
    expect(bought.json()).toMatchObject({
      data: {
        success: true,
        formOfPayment: { cardNetwork: 'VISA', lastFourDigits: '4242', hasBillingAddress: false },
      },
    });
    const user = (await api.get('/api/accounts/user')).json<{
      data: { isNewCustomer: boolean; billing: { credit: number } };
    }>().data;
    expect(user).toMatchObject({ isNewCustomer: false, billing: { credit: 10 } });
    const history = (await api.get('/api/transactions?page=1')).json<Page>().data;
    expect(history).toEqual([
      expect.objectContaining({ currency: 'CAD', value: '12.00', purchase: '10 minutes' }),
    ]);

    const again = await api.post('/api/transactions/app/new-customer', offerCard);
    expect(again.statusCode).toBe(422);
  });

  it.each([
    ['a declined card', { cardNumber: '4000000000000002' }, 'Your card was declined'],
    ['a number failing the checksum', { cardNumber: '4242424242424241' }, undefined],
  ])('refuses %s and adds nothing', async (_case, change, declined) => {
    const api = await signedIn('newcustomer@orlinde.test');
    const reply = await api.post('/api/transactions/app/new-customer', { ...offerCard, ...change });
    expect(reply.statusCode).toBe(422);
    if (declined !== undefined)
      expect(reply.json()).toMatchObject({ data: { success: false, message: declined } });
    expect((await api.get('/api/transactions?page=1')).json<Page>().data).toEqual([]);
  });
});
