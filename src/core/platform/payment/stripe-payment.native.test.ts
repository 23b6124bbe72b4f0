import { PaymentDeclined, StripePaymentProcessor } from './stripe-payment-processor.native';
import { StripeWallet } from './stripe-wallet.native';
import type { WalletPaymentItem } from './wallet-sheet';

jest.mock('@stripe/stripe-react-native', () => ({
  PlatformPay: { PaymentType: { Immediate: 'Immediate' } },
}));

function processorSdk(result: unknown) {
  return { initStripe: jest.fn(async () => undefined), confirmPayment: jest.fn(async () => result) };
}

describe('StripePaymentProcessor', () => {
  test('confirms the intent with the token’s card parameters and nothing more', async () => {
    const sdk = processorSdk({ paymentIntent: { id: 'pi_1', status: 'Succeeded' } });
    const processor = new StripePaymentProcessor(sdk as never);
    await expect(
      processor.confirmPayment('pi_1_secret_2', { token: 'tok_9', paymentMethodType: 'Card' }),
    ).resolves.toBeUndefined();
    expect(sdk.confirmPayment.mock.calls).toEqual([
      ['pi_1_secret_2', { paymentMethodType: 'Card', paymentMethodData: { token: 'tok_9' } }],
    ]);
  });

  test('a declined confirmation is the decline, with the processor’s code', async () => {
    const sdk = processorSdk({ error: { code: 'Failed', message: 'Your card was declined.' } });
    const confirming = new StripePaymentProcessor(sdk as never).confirmPayment('s', {
      token: 't',
      paymentMethodType: 'Card',
    });
    await expect(confirming).rejects.toThrow(PaymentDeclined);
    await expect(confirming).rejects.toMatchObject({ code: 'Failed', message: 'Your card was declined.' });
  });

  test('has no key before one is given', () => {
    expect(new StripePaymentProcessor(processorSdk({}) as never).publishableKey).toBe('');
  });

  test.each([
    ['pk_test_1', 'pk_test_1'],
    ['', ''],
  ])('key %j given with the merchant leaves the key %j', async (key, kept) => {
    const sdk = processorSdk({});
    const processor = new StripePaymentProcessor(sdk as never);
    await processor.configure({ publishableKey: key, merchantIdentifier: 'merchant.com.orlinde.app' });
    expect(sdk.initStripe).toHaveBeenCalledWith({
      publishableKey: key,
      merchantIdentifier: 'merchant.com.orlinde.app',
    });
    expect(processor.publishableKey).toBe(kept);
  });
});

const configuration = (environment: string) =>
  JSON.stringify({
    provider: 'google_pay',
    data: {
      environment,
      merchantInfo: { merchantId: 'ABCDEFGHIJ123456', merchantName: 'Orlinde Psychics' },
      transactionInfo: { countryCode: 'IE', currencyCode: 'EUR' },
    },
  });
const items: WalletPaymentItem[] = [
  { label: '60 Minutes', amount: '8.5', kind: 'total', status: 'finalPrice' },
];

function walletSdk(result: unknown) {
  return {
    isPlatformPaySupported: jest.fn(async () => true),
    createPlatformPayToken: jest.fn(async () => result),
  };
}

describe('StripeWallet', () => {
  test.each([
    ['TEST', true],
    ['PRODUCTION', false],
  ])('the %s configuration tests Google Pay in the test environment: %s', async (environment, testEnv) => {
    const sdk = walletSdk({});
    await expect(
      new StripeWallet(sdk as never).isGooglePayAvailable(configuration(environment)),
    ).resolves.toBe(true);
    expect(sdk.isPlatformPaySupported).toHaveBeenCalledWith({ googlePay: { testEnv } });
  });

  test('a Google Pay sheet charges the total and hands back the token in Google Pay’s shape', async () => {
    const sdk = walletSdk({ token: { id: 'tok_7' } });
    const result = await new StripeWallet(sdk as never).pay('google', configuration('TEST'), items);
    expect(sdk.createPlatformPayToken).toHaveBeenCalledWith({
      googlePay: {
        testEnv: true,
        merchantName: 'Orlinde Psychics',
        merchantCountryCode: 'IE',
        currencyCode: 'EUR',
        label: '60 Minutes',
        amount: 850,
      },
    });
    const token = JSON.parse(result!.paymentMethodData.tokenizationData.token) as { id: string };
    expect(token.id).toBe('tok_7');
  });

  test('an Apple Pay sheet lists the items as they are', async () => {
    const sdk = walletSdk({ token: { id: 'tok_8' } });
    const lineItems: WalletPaymentItem[] = [
      { ...items[0]!, label: 'Orlinde Psychics for 60 Minutes', kind: 'lineItem' },
    ];
    await new StripeWallet(sdk as never).pay('apple', configuration('PRODUCTION'), lineItems);
    expect(sdk.createPlatformPayToken).toHaveBeenCalledWith({
      applePay: {
        merchantCountryCode: 'IE',
        currencyCode: 'EUR',
        cartItems: [{ paymentType: 'Immediate', label: 'Orlinde Psychics for 60 Minutes', amount: '8.5' }],
      },
    });
  });

  test.each([
    ['closed without paying', { error: { code: 'Canceled', message: 'cancelled' } }, undefined],
    ['failing', { error: { code: 'Failed', message: 'no card' } }, 'The wallet failed: no card'],
  ])('a sheet %s', async (_name, answer, failure) => {
    const paying = new StripeWallet(walletSdk(answer) as never).pay('google', configuration('TEST'), items);
    if (failure === undefined) await expect(paying).resolves.toBeUndefined();
    else await expect(paying).rejects.toThrow(failure);
  });

  test.each([
    ['not JSON', 'google_pay'],
    ['without its data', JSON.stringify({ provider: 'google_pay' })],
  ])('a configuration %s has no Google Pay, without asking the device', async (_name, text) => {
    const sdk = walletSdk({});
    await expect(new StripeWallet(sdk as never).isGooglePayAvailable(text)).resolves.toBe(false);
    expect(sdk.isPlatformPaySupported).not.toHaveBeenCalled();
  });

  test('a configuration without its transaction is refused before any sheet opens', async () => {
    const sdk = walletSdk({});
    const broken = JSON.stringify({ provider: 'google_pay', data: { environment: 'TEST' } });
    await expect(new StripeWallet(sdk as never).pay('google', broken, items)).rejects.toThrow(
      'transactionInfo',
    );
    expect(sdk.createPlatformPayToken).not.toHaveBeenCalled();
  });
});
