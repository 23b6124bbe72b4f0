import { confirmPayment, initStripe } from '@stripe/stripe-react-native';
import type { CardFromTokenParams, PaymentProcessor } from './payment-processor';

/** The processor refused to confirm the payment intent. */
export class PaymentDeclined extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PaymentDeclined';
  }
}

type Sdk = { initStripe: typeof initStripe; confirmPayment: typeof confirmPayment };

/**
 * The payment processor's SDK: its publishable key and Apple Pay merchant, and the
 * confirmation of a payment intent with card parameters from a wallet token.
 */
export class StripePaymentProcessor implements PaymentProcessor {
  publishableKey = '';

  constructor(private readonly sdk: Sdk = { initStripe, confirmPayment }) {}

  async configure(settings: { publishableKey: string; merchantIdentifier: string }): Promise<void> {
    await this.sdk.initStripe(settings);
    this.publishableKey = settings.publishableKey;
  }

  async confirmPayment(clientSecret: string, params: CardFromTokenParams): Promise<void> {
    const result = await this.sdk.confirmPayment(clientSecret, {
      paymentMethodType: params.paymentMethodType,
      paymentMethodData: { token: params.token },
    });
    if (result.error !== undefined) throw new PaymentDeclined(result.error.code, result.error.message);
  }
}
