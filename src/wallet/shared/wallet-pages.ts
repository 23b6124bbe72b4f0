import type { ReactElement } from 'react';
import type { MinutesPackage, PricingData } from '../../core/models/pricing-response';
import type { PaymentMethod } from '../../core/models/payment-method';
import { InjectionToken } from '../../core/routing/injection-token';

/** What checkout is opened with. */
export type CheckoutArguments = { package: MinutesPackage; currencySymbol: string | undefined };

/** What checkout closes with after a purchase; going back gives nothing. */
export type CheckoutResult = { success: boolean; card: PaymentMethod | undefined; amount: unknown };

/** The texts of the purchase success page; each may be absent. */
export type PurchaseSuccessArguments = {
  symbol?: string;
  currency?: string;
  minutes?: string;
  price?: string;
  typeCard?: string;
};

/** What the new-member offer is drawn with, from the pricing as far as it has loaded. */
export type NewMemberOfferArguments = {
  price: string | undefined;
  symbol: string | undefined;
  packagesResponse: PricingData | undefined;
};

/**
 * The wallet pages one wallet feature opens in another; the app's composition root
 * supplies them, so no feature reaches into another's folder.
 */
export type WalletPages = {
  checkout(args: CheckoutArguments): ReactElement;
  purchaseSuccess(args: PurchaseSuccessArguments): ReactElement;
  newMemberOffer(args: NewMemberOfferArguments): ReactElement;
  /** Closes with the chosen `PaymentMethod`, or nothing. */
  choosePaymentMethod(): ReactElement;
  addNewCard(newMemberOffer: boolean): ReactElement;
};

export const WalletPagesKey = new InjectionToken<WalletPages>('WalletPages');
