import { placeholderRoute } from '../../core/placeholder/placeholder-route';
import { Module } from '../../core/routing/module';

/** The route of the checkout page (its data: package and currencySymbol); the page and its own bindings are still to come. */
export class BuyMinutesPaymentModule extends Module {
  override readonly routes = [placeholderRoute('BuyMinutesPaymentPage', 'routeData')];
}
