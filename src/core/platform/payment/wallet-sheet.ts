/** One line of a wallet sheet; the amount is the price as text ("8.5"). */
export type WalletPaymentItem = {
  label: string;
  amount: string;
  kind: 'total' | 'lineItem';
  status: 'finalPrice';
};

export type WalletKind = 'google' | 'apple';

/** What a wallet sheet hands back: the Google Pay payment data the checkout reads its token from. */
export type WalletPaymentResult = {
  apiVersion?: number;
  apiVersionMinor?: number;
  paymentMethodData: {
    type?: string;
    description?: string;
    info?: { cardNetwork: string; cardDetails: string };
    tokenizationData: { type?: string; token: string };
  };
};

/** Google Pay and Apple Pay: the availability test and the sheet that hands back a processor token. */
export interface WalletSheet {
  /** Whether the device can pay with Google Pay under this configuration text. */
  isGooglePayAvailable(configuration: string): Promise<boolean>;
  /** Opens the wallet's sheet; undefined when the person closes it without paying. */
  pay(
    kind: WalletKind,
    configuration: string,
    items: readonly WalletPaymentItem[],
  ): Promise<WalletPaymentResult | undefined>;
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

export type LocalWalletSheetRequest = { kind: WalletKind; items: readonly WalletPaymentItem[] };

/**
 * The web build's wallet: Google Pay is there whenever the configuration names it, and
 * the sheet is an in-app one with test cards, shown by `show`.
 */
export class LocalWalletSheet implements WalletSheet {
  constructor(
    private readonly show: (request: LocalWalletSheetRequest) => Promise<WalletPaymentResult | undefined>,
  ) {}

  async isGooglePayAvailable(configuration: string): Promise<boolean> {
    try {
      const parsed: unknown = JSON.parse(configuration);
      return (
        typeof parsed === 'object' && parsed !== null && Reflect.get(parsed, 'provider') === 'google_pay'
      );
    } catch {
      return false;
    }
  }

  pay(
    kind: WalletKind,
    _configuration: string,
    items: readonly WalletPaymentItem[],
  ): Promise<WalletPaymentResult | undefined> {
    return this.show({ kind, items });
  }
}
