/** The card processor's SDK as checkout uses it. */
export interface PaymentProcessor {
  /** The publishable key last given, "" before any. */
  readonly publishableKey: string;
  configure(settings: { publishableKey: string; merchantIdentifier: string }): Promise<void>;
}

/** Keeps the settings in memory: the web build and the tests have no processor SDK. */
export class LocalPaymentProcessor implements PaymentProcessor {
  publishableKey = '';
  merchantIdentifier = '';

  async configure(settings: { publishableKey: string; merchantIdentifier: string }): Promise<void> {
    this.publishableKey = settings.publishableKey;
    this.merchantIdentifier = settings.merchantIdentifier;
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
