import { buildServer } from '../server';
import { seedPassword } from '../seed/users';
import { startServer, tokensOf, type TestServer } from '../test-helpers';

let server: TestServer;
beforeEach(async () => {
  server = await startServer();
});
afterEach(() => server.close());

async function signedIn(email = 'customer@orlinde.test') {
  const { access_token } = tokensOf(await server.signIn(email, seedPassword));
  const headers = { authorization: `Bearer ${access_token}` };
  return {
    get: (path: string) => server.call('GET', path, { headers }),
    post: (path: string, payload: object) => server.call('POST', path, { headers, payload }),
    put: (path: string, payload: object) => server.call('PUT', path, { headers, payload }),
    delete: (path: string) => server.call('DELETE', path, { headers }),
  };
}

type Card = { id: number; credit_card: string; type: string; expiry_date: string; is_default: boolean };

describe('saved cards', () => {
  it('lists, adds, updates and deletes the cards of the signed-in account', async () => {
    const api = await signedIn();
    const listed = (await api.get('/api/accounts/credit-cards')).json<{ data: Card[] }>().data;
    expect(listed.map((card) => card.credit_card)).toEqual(['4242', '5454', '0002']);

    const added = await api.post('/api/accounts/credit-cards', {
      name: 'Aoife Byrne',
      number: '5555555555554444',
      cvc: '123',
      expiry: '1229',
      is_default: 1,
    });
    expect(added.json()).toEqual({ success: true });
    const afterAdd = (await api.get('/api/accounts/credit-cards')).json<{ data: Card[] }>().data;
    const card = afterAdd.at(-1);
    expect(card).toMatchObject({ credit_card: '4444', type: 'MC', expiry_date: '12/29', is_default: true });
    expect(afterAdd.filter((each) => each.is_default)).toHaveLength(1);

    const updated = await api.put(`/api/accounts/credit-cards/${String(card?.id)}`, {
      name: 'A Byrne',
      expiry_date: '01/30',
      default_card: 1,
    });
    expect(updated.json<{ data: Card[] }>().data.at(-1)).toMatchObject({ expiry_date: '01/30' });

    expect((await api.delete(`/api/accounts/credit-cards/${String(card?.id)}`)).statusCode).toBe(200);
    expect((await api.get('/api/accounts/credit-cards')).json<{ data: Card[] }>().data).toHaveLength(3);
  });

  it.each([
    ['a number failing the check digit', { number: '4242424242424241' }, 'number'],
    ['an expired card', { expiry: '0124' }, 'expiry'],
    ['a short CVC', { cvc: '1' }, 'cvc'],
  ])('refuses %s', async (_name, change, field) => {
    const api = await signedIn();
    const reply = await api.post('/api/accounts/credit-cards', {
      name: 'A',
      number: '4242424242424242',
      cvc: '123',
      expiry: '1229',
      ...change,
    });
    expect(reply.statusCode).toBe(422);
    expect(Object.keys(reply.json<{ errors: object }>().errors)).toEqual([field]);
  });

  it('keeps no full number or CVC, and its request log names routes only', async () => {
    const lines: string[] = [];
    const write = jest.spyOn(process.stdout, 'write').mockImplementation((chunk) => {
      lines.push(String(chunk));
      return true;
    });
    const app = buildServer({ logRequests: true });
    await app.ready();
    try {
      const signIn = await app.inject({
        method: 'POST',
        url: '/__control/session',
        payload: { email: 'customer@orlinde.test' },
      });
      const token = signIn.json<{ access_token: string }>().access_token;
      const headers = { authorization: `Bearer ${token}` };
      const body = { name: 'A', number: '4000056655665556', cvc: '987', expiry: '1229', is_default: 1 };
      await app.inject({ method: 'POST', url: '/api/accounts/credit-cards', headers, payload: body });
      const list = await app.inject({ method: 'GET', url: '/api/accounts/credit-cards', headers });
      expect(list.body).not.toContain('4000056655665556');
      expect(list.body).not.toContain('987');
    } finally {
      await app.close();
      write.mockRestore();
    }
    expect(lines.join('')).toContain('POST /api/accounts/credit-cards 200');
    expect(lines.join('')).not.toMatch(/4000056655665556|987/);
  });
});

describe('purchases with a saved card', () => {
  const purchase = (fields: object) => ({
    cardId: '58213',
    cardVerificationValue: '',
    operationalSystem: 'android',
    topUpPackageCode: 'IE-REG-20',
    promoVoucher: null,
    brokerId: 'broker-eu',
    ...fields,
  });

  async function credit(api: Awaited<ReturnType<typeof signedIn>>): Promise<number> {
    return (await api.get('/api/accounts/user')).json<{ data: { billing: { credit: number } } }>().data
      .billing.credit;
  }

  it('names the broker', async () => {
    const api = await signedIn();
    const reply = await api.get('/api/accounts/user/broker?signup=false&operationalSystem=android');
    expect(reply.json()).toMatchObject({ data: { brokerId: 'broker-eu' } });
  });

  it('charges the card and adds the package minutes', async () => {
    const api = await signedIn();
    const reply = await api.post('/api/transactions/app', purchase({}));
    expect(reply.json()).toMatchObject({ data: { success: true, amount: '53.82' } });
    expect(await credit(api)).toBe(65);
  });

  it('asks for the CVV of the card that needs one, then charges it', async () => {
    const api = await signedIn();
    const asked = await api.post('/api/transactions/app', purchase({ cardId: '58214' }));
    expect(asked.statusCode).toBe(422);
    expect(asked.json()).toMatchObject({
      errors: { cardVerificationValue: [expect.stringContaining('CVV')] },
    });
    const paid = await api.post(
      '/api/transactions/app',
      purchase({ cardId: '58214', cardVerificationValue: '123' }),
    );
    expect(paid.statusCode).toBe(200);
  });

  it('declines the declining card and leaves the balance', async () => {
    const api = await signedIn();
    const reply = await api.post('/api/transactions/app', purchase({ cardId: '58215' }));
    expect(reply.statusCode).toBe(422);
    expect(reply.json()).toMatchObject({
      data: { success: false, message: 'Your card was declined', comment: '' },
    });
    expect(await credit(api)).toBe(45);
  });

  it.each([
    ['STARS15', 200, '15'],
    ['SPRING10', 422, undefined],
    ['NOPE', 422, undefined],
  ])('validates voucher %s', async (code, status, percent) => {
    const api = await signedIn();
    const reply = await api.post('/api/promo-voucher/validate', { promoVoucher: code });
    expect(reply.statusCode).toBe(status);
    if (percent !== undefined)
      expect(String(reply.json<{ data: { discount_percentage: unknown } }>().data.discount_percentage)).toBe(
        percent,
      );
  });

  it('charges the discounted price with a voucher', async () => {
    const api = await signedIn();
    const reply = await api.post('/api/transactions/app', purchase({ promoVoucher: 'STARS15' }));
    expect(reply.json()).toMatchObject({ data: { amount: '45.75' } });
  });
});

describe('wallet payments and the new-customer purchase', () => {
  async function intent(api: Awaited<ReturnType<typeof signedIn>>, promoVoucher: string | null = null) {
    const reply = await api.post('/api/transactions/app/stripe/payment-intent', {
      topUpPackageCode: 'IE-REG-10',
      promoVoucher,
      operationalSystem: 'android',
    });
    return reply.json<{ data: { pi: string } }>().data.pi;
  }

  async function credit(api: Awaited<ReturnType<typeof signedIn>>): Promise<number> {
    return (await api.get('/api/accounts/user')).json<{ data: { billing: { credit: number } } }>().data
      .billing.credit;
  }

  it('a confirmed intent adds the minutes once; a declined one adds nothing', async () => {
    const api = await signedIn();
    const declined = await server.call('POST', '/__processor/confirm', {
      payload: { client_secret: await intent(api), token: 'tok_x', decline: true },
    });
    expect(declined.statusCode).toBe(402);
    expect(declined.json()).toEqual({ error: { message: 'Your card was declined.' } });
    const secret = await intent(api, 'STARS15');
    expect(secret).toMatch(/^pi_[0-9a-f]+_secret_[0-9a-f]+$/);
    const confirmed = await server.call('POST', '/__processor/confirm', {
      payload: { client_secret: secret, token: 'tok_x' },
    });
    expect(confirmed.statusCode).toBe(200);
    const again = await server.call('POST', '/__processor/confirm', {
      payload: { client_secret: secret, token: 'tok_x' },
    });
    expect(again.statusCode).toBe(400);
    expect(await credit(api)).toBe(55);
  });

  it('sells the new-member offer once, with the card saved by its last four', async () => {
    const api = await signedIn('newcustomer@orlinde.test');
    const body = {
      cardholderName: 'New Customer',
      cardVerificationValue: '123',
      cardNumber: '4242424242424242',
      expirationDate: '1229',
      operationalSystem: 'android',
    };
    const bought = await api.post('/api/transactions/app/new-customer', body);
    expect(bought.json()).toMatchObject({ data: { success: true, amount: '12.00' } });
    expect((await api.get('/api/accounts/credit-cards')).json<{ data: Card[] }>().data).toMatchObject([
      { credit_card: '4242', is_default: true },
    ]);
    expect((await api.post('/api/transactions/app/new-customer', body)).statusCode).toBe(422);
  });
});
