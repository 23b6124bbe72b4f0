import type { JsonMap } from '../../../core/models/json';

/** One line of a wallet sheet. */
export type WalletPaymentItem = {
  label: string;
  amount: string;
  kind: 'total' | 'lineItem';
  status: 'finalPrice';
};

/** What a wallet sheet hands back: the Google Pay payment data. */
export type WalletPaymentResult = JsonMap;

/** Whether the device can pay with Google Pay under this configuration text. */
export async function isGooglePayAvailable(configuration: string): Promise<boolean> {
  try {
    const parsed: unknown = JSON.parse(configuration);
    return typeof parsed === 'object' && parsed !== null && Reflect.get(parsed, 'provider') === 'google_pay';
  } catch {
    return false;
  }
}

/** A Google Pay–shaped result whose token carries the processor token id. */
export function localWalletResult(tokenId: string, lastFour: string): WalletPaymentResult {
  return {
    apiVersion: 2,
    apiVersionMinor: 0,
    paymentMethodData: {
      type: 'CARD',
      description: `Visa •••• ${lastFour}`,
      info: { cardNetwork: 'VISA', cardDetails: lastFour },
      tokenizationData: { type: 'PAYMENT_GATEWAY', token: JSON.stringify({ id: tokenId, object: 'token' }) },
    },
  };
}
