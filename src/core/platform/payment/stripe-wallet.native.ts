import { createPlatformPayToken, isPlatformPaySupported, PlatformPay } from '@stripe/stripe-react-native';
import type { WalletKind, WalletPaymentItem, WalletPaymentResult, WalletSheet } from './wallet-sheet';

type GooglePayConfiguration = {
  testEnv: boolean;
  merchantName: string | undefined;
  countryCode: string;
  currencyCode: string;
};

function objectAt(value: unknown, key: string): Record<string, unknown> {
  const found =
    typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;
  if (typeof found !== 'object' || found === null || Array.isArray(found)) {
    throw new Error(`The wallet configuration has no "${key}" object`);
  }
  return found as Record<string, unknown>;
}

function textAt(object: Record<string, unknown>, key: string): string {
  const found = object[key];
  if (typeof found !== 'string' || found === '')
    throw new Error(`The wallet configuration has no "${key}" text`);
  return found;
}

/** The parts of the Google Pay configuration text that the processor's wallet sheet takes. */
export function readGooglePayConfiguration(text: string): GooglePayConfiguration {
  const data = objectAt(JSON.parse(text) as unknown, 'data');
  const transaction = objectAt(data, 'transactionInfo');
  const merchant = data.merchantInfo;
  const merchantName =
    typeof merchant === 'object' && merchant !== null && 'merchantName' in merchant
      ? String(merchant.merchantName)
      : undefined;
  return {
    testEnv: data.environment === 'TEST',
    merchantName,
    countryCode: textAt(transaction, 'countryCode'),
    currencyCode: textAt(transaction, 'currencyCode'),
  };
}

function smallestUnits(amount: string): number {
  const value = Number(amount);
  if (!Number.isFinite(value) || value < 0) throw new Error(`"${amount}" is not an amount`);
  return Math.round(value * 100);
}

type Sdk = {
  isPlatformPaySupported: typeof isPlatformPaySupported;
  createPlatformPayToken: typeof createPlatformPayToken;
};

/**
 * Google Pay and Apple Pay through the processor's SDK: the availability test and the
 * wallet sheet, whose card comes back as a processor token in Google Pay's shape.
 */
export class StripeWallet implements WalletSheet {
  constructor(private readonly sdk: Sdk = { isPlatformPaySupported, createPlatformPayToken }) {}

  /** Only the environment matters here: a person without a country still learns there is no Google Pay. */
  async isGooglePayAvailable(configurationText: string): Promise<boolean> {
    let testEnv: boolean;
    try {
      testEnv = objectAt(JSON.parse(configurationText) as unknown, 'data').environment === 'TEST';
    } catch {
      return false;
    }
    return this.sdk.isPlatformPaySupported({ googlePay: { testEnv } });
  }

  /** Opens the wallet's sheet; undefined when the person closes it without paying. */
  async pay(
    kind: WalletKind,
    configurationText: string,
    items: readonly WalletPaymentItem[],
  ): Promise<WalletPaymentResult | undefined> {
    const configuration = readGooglePayConfiguration(configurationText);
    const total = items.find((item) => item.kind === 'total') ?? items[items.length - 1];
    const result = await this.sdk.createPlatformPayToken(
      kind === 'google'
        ? {
            googlePay: {
              testEnv: configuration.testEnv,
              merchantName: configuration.merchantName,
              merchantCountryCode: configuration.countryCode,
              currencyCode: configuration.currencyCode,
              label: total?.label,
              amount: total === undefined ? undefined : smallestUnits(total.amount),
            },
          }
        : {
            applePay: {
              merchantCountryCode: configuration.countryCode,
              currencyCode: configuration.currencyCode,
              cartItems: items.map((item) => ({
                paymentType: PlatformPay.PaymentType.Immediate,
                label: item.label,
                amount: item.amount,
              })),
            },
          },
    );
    if (result.error !== undefined) {
      if (result.error.code === 'Canceled') return undefined;
      throw new Error(`The wallet failed: ${result.error.message}`);
    }
    return {
      paymentMethodData: {
        tokenizationData: { type: 'PAYMENT_GATEWAY', token: JSON.stringify({ id: result.token.id }) },
      },
    };
  }
}
