import { InjectionToken } from '../../core/routing/injection-token';
import { localization } from '../../core/i18n/localization';

/**
 * Gets the code of the pages a purchase can end on (the success page, the billing
 * address page, and the tab it opens after them) before the charge is sent, so a charge
 * that goes through never ends on a page that cannot be drawn. Rejects when a file
 * cannot be fetched; the composition root supplies it.
 */
export type PreparePurchaseEndPages = () => Promise<void>;

export const PreparePurchaseEndPagesKey = new InjectionToken<PreparePurchaseEndPages>(
  'PreparePurchaseEndPages',
);

/** What the customer is told when those pages could not be got: nothing was charged. */
export class PurchasePagesNotLoaded extends Error {
  constructor() {
    super(localization.t('purchase_pages_not_loaded'));
    this.name = 'PurchasePagesNotLoaded';
  }
}

/** Runs `prepare`; false (with the customer told through `tell`) when the pages could not be got. */
export async function endPagesReady(
  prepare: PreparePurchaseEndPages,
  tell: (error: PurchasePagesNotLoaded) => void,
): Promise<boolean> {
  try {
    await prepare();
    return true;
  } catch {
    tell(new PurchasePagesNotLoaded());
    return false;
  }
}
