import { declinedTestToken, LocalPaymentProcessor } from './payment-processor';
import { LocalWalletSheet, walletAmountText, type WalletPaymentItem } from './wallet-sheet';

function answering(status: number, body?: unknown) {
  return jest.fn(
    async (_url: RequestInfo | URL, _init?: RequestInit) =>
      new Response(body === undefined ? null : JSON.stringify(body), { status }),
  );
}

describe('LocalPaymentProcessor', () => {
  test.each([
    ['tok_local_visa', { client_secret: 'pi_1_secret_2', token: 'tok_local_visa' }],
    [declinedTestToken, { client_secret: 'pi_1_secret_2', token: declinedTestToken, decline: true }],
  ])('posts the confirmation of %s to the address’s /confirm', async (token, sent) => {
    const fetchImpl = answering(200, {});
    await new LocalPaymentProcessor('http://processor.test/', fetchImpl).confirmPayment('pi_1_secret_2', {
      token,
      paymentMethodType: 'Card',
    });
    const [url, init] = fetchImpl.mock.calls[0]!;
    expect(url).toBe('http://processor.test/confirm');
    expect(init?.method).toBe('POST');
    expect(JSON.parse(String(init?.body))).toEqual(sent);
  });

  test.each([
    [
      'the processor’s message',
      402,
      { error: { message: 'Your card was declined.' } },
      'Your card was declined.',
    ],
    ['the status without one', 500, undefined, 'The payment was declined (500)'],
  ])('a refusal fails with %s', async (_name, status, body, message) => {
    const processor = new LocalPaymentProcessor('http://processor.test', answering(status, body));
    await expect(processor.confirmPayment('s', { token: 't', paymentMethodType: 'Card' })).rejects.toThrow(
      message,
    );
  });

  test('keeps the key it is configured with', async () => {
    const processor = new LocalPaymentProcessor('http://processor.test', answering(200));
    expect(processor.publishableKey).toBe('');
    await processor.configure({
      publishableKey: 'pk_test_1',
      merchantIdentifier: 'merchant.com.orlinde.app',
    });
    expect(processor.publishableKey).toBe('pk_test_1');
  });
});

describe('LocalWalletSheet', () => {
  test.each([
    [JSON.stringify({ provider: 'google_pay', data: {} }), true],
    [JSON.stringify({ provider: 'other' }), false],
    ['not json', false],
  ])('configuration %s offers Google Pay: %s', async (configuration, offered) => {
    await expect(new LocalWalletSheet(jest.fn()).isGooglePayAvailable(configuration)).resolves.toBe(offered);
  });

  test('opens its sheet with the wallet and the items, and hands back what the sheet gives', async () => {
    const items: WalletPaymentItem[] = [
      { label: '20 Minutes', amount: '53.82', kind: 'total', status: 'finalPrice' },
    ];
    const show = jest.fn(async () => undefined);
    await expect(new LocalWalletSheet(show).pay('apple', '{}', items)).resolves.toBeUndefined();
    expect(show).toHaveBeenCalledWith({ kind: 'apple', items, currencyCode: undefined });
  });

  test('hands its sheet the currency the configuration names', async () => {
    const show = jest.fn(async () => undefined);
    const configuration = JSON.stringify({
      provider: 'google_pay',
      data: { transactionInfo: { countryCode: 'IE', currencyCode: 'EUR' } },
    });
    await new LocalWalletSheet(show).pay('google', configuration, []);
    expect(show).toHaveBeenCalledWith({ kind: 'google', items: [], currencyCode: 'EUR' });
  });

  test.each([
    ['29.90', 'EUR', '€29.90'],
    ['8.5', 'GBP', '£8.50'],
    ['53.82', 'USD', 'US$53.82'],
    ['53.82', undefined, '53.82'],
    ['53.82', 'NOT A CODE', 'NOT A CODE 53.82'],
  ])('a total of %s in %s reads %s', (amount, currency, text) => {
    expect(walletAmountText(amount, currency)).toBe(text);
  });
});
