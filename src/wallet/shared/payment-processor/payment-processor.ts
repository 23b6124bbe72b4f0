import { walletSettings } from '../wallet-settings';

/** The processor's card-from-token parameters of a wallet payment. */
export type CardFromTokenParams = { token: string; paymentMethodType: 'Card' };

/** The card processor's SDK as the payment screens use it. */
export interface PaymentProcessor {
  /** The publishable key last given, "" before any. */
  readonly publishableKey: string;
  configure(settings: { publishableKey: string; merchantIdentifier: string }): Promise<void>;
  /** Confirms a payment intent; fails with the processor's reason when it is declined. */
  confirmPayment(clientSecret: string, params: CardFromTokenParams): Promise<void>;
}

/** The local test card of the wallet sheet that the processor declines. */
export const declinedTestToken = 'tok_local_declined';

/**
 * Confirms against the processor address of the build (the stand-in's on the web build
 * and in the journeys): any 2xx is confirmed, anything else declined with its message.
 */
export class LocalPaymentProcessor implements PaymentProcessor {
  publishableKey = '';
  merchantIdentifier = '';

  constructor(
    private readonly address: string = walletSettings.paymentProcessorUrl,
    private readonly fetchImpl: typeof fetch = (...args) => fetch(...args),
  ) {}

  async configure(settings: { publishableKey: string; merchantIdentifier: string }): Promise<void> {
    this.publishableKey = settings.publishableKey;
    this.merchantIdentifier = settings.merchantIdentifier;
  }

  async confirmPayment(clientSecret: string, params: CardFromTokenParams): Promise<void> {
    const reply = await this.fetchImpl(`${this.address.replace(/\/+$/, '')}/confirm`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        client_secret: clientSecret,
        token: params.token,
        ...(params.token === declinedTestToken ? { decline: true } : {}),
      }),
    });
    if (reply.ok) return;
    const body: unknown = await reply.json().catch(() => undefined);
    const error = typeof body === 'object' && body !== null ? Reflect.get(body, 'error') : undefined;
    const message = typeof error === 'object' && error !== null ? Reflect.get(error, 'message') : undefined;
    throw new Error(typeof message === 'string' ? message : `The payment was declined (${reply.status})`);
  }
}

let installed: PaymentProcessor = new LocalPaymentProcessor();

/** The processor picked at start-up; the local one until a device adapter is installed. */
export function paymentProcessor(): PaymentProcessor {
  return installed;
}

export function installPaymentProcessor(processor: PaymentProcessor): void {
  installed = processor;
}
