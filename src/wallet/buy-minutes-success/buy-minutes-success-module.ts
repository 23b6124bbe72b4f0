import { placeholderRoute } from '../../core/placeholder/placeholder-route';
import { Module } from '../../core/routing/module';

/** The route of the purchase success page (its data: symbol, currency, minutes, price and typeCard); the page and its own bindings are still to come. */
export class BuyMinutesSuccessModule extends Module {
  override readonly routes = [placeholderRoute('BuyMinutesSuccessPage', 'routeData')];
}
