import { confirmPayment, initStripe } from '@stripe/stripe-react-native';

/** Card parameters made from a wallet's processor token. */
export type CardFromToken = { tokenId: string };

export type ConfirmedPaymentIntent = { id: string; status: string };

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
export class StripePaymentProcessor {
  private key: string | undefined;

  constructor(private readonly sdk: Sdk = { initStripe, confirmPayment }) {}

  /** The key given last; the checkout stops when there is none. */
  get publishableKey(): string | undefined {
    return this.key;
  }

  async setKeys(publishableKey: string, merchantIdentifier: string): Promise<void> {
    await this.sdk.initStripe({ publishableKey, merchantIdentifier });
    this.key = publishableKey === '' ? undefined : publishableKey;
  }

  async confirmPaymentIntent(clientSecret: string, card: CardFromToken): Promise<ConfirmedPaymentIntent> {
    const result = await this.sdk.confirmPayment(clientSecret, {
      paymentMethodType: 'Card',
      paymentMethodData: { token: card.tokenId },
    });
    if (result.error !== undefined) throw new PaymentDeclined(result.error.code, result.error.message);
    return { id: result.paymentIntent.id, status: result.paymentIntent.status };
  }
}
