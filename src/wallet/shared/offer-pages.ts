import type { ReactElement } from 'react';
import type { PricingData } from '../../core/models/pricing-response';
import { InjectionToken } from '../../core/routing/injection-token';

/** The card map the billing address page is opened with; only "number" is read. */
export type AddressCardMap = Record<'name' | 'cvc' | 'number' | 'expiry' | 'is_default', string>;

/** The card a purchase was paid with, as its reply names it; the number itself is gone by then. */
export type PaidWithCard = { cardNetwork?: string; lastFourDigits?: string };

/**
 * The pages the new-member offer opens in other features (the phone registration of
 * the accounts area among them); the composition root supplies them.
 */
export type OfferPages = {
  howTo(packagesResponse: PricingData | undefined): ReactElement;
  landing(): ReactElement;
  registerPhone(phoneNumber: string | undefined): ReactElement;
  addNewAddress(card: AddressCardMap, paidWith?: PaidWithCard): ReactElement;
};

export const OfferPagesKey = new InjectionToken<OfferPages>('OfferPages');
