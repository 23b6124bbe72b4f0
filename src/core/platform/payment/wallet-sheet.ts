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

export type LocalWalletSheetRequest = {
  kind: WalletKind;
  items: readonly WalletPaymentItem[];
  /** The currency the configuration names, as a wallet's own sheet shows the total in it. */
  currencyCode?: string;
};

/** The currency code of a Google Pay configuration text ("transactionInfo"), if it names one. */
export function configuredCurrency(configuration: string): string | undefined {
  try {
    const parsed: unknown = JSON.parse(configuration);
    const data: unknown =
      typeof parsed === 'object' && parsed !== null ? Reflect.get(parsed, 'data') : undefined;
    const info: unknown =
      typeof data === 'object' && data !== null ? Reflect.get(data, 'transactionInfo') : undefined;
    const code: unknown =
      typeof info === 'object' && info !== null ? Reflect.get(info, 'currencyCode') : undefined;
    return typeof code === 'string' && code !== '' ? code : undefined;
  } catch {
    return undefined;
  }
}

/** An amount as a wallet sheet writes it: "€29.90" in a known currency, the bare amount otherwise. */
export function walletAmountText(amount: string, currencyCode: string | undefined): string {
  const value = Number(amount);
  if (currencyCode === undefined || amount.trim() === '' || !Number.isFinite(value)) return amount;
  try {
    return new Intl.NumberFormat('en-IE', { style: 'currency', currency: currencyCode }).format(value);
  } catch {
    return `${currencyCode} ${amount}`;
  }
}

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
    configuration: string,
    items: readonly WalletPaymentItem[],
  ): Promise<WalletPaymentResult | undefined> {
    return this.show({ kind, items, currencyCode: configuredCurrency(configuration) });
  }
}
