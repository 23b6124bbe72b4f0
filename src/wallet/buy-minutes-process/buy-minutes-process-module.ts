import { placeholderRoute } from '../../core/placeholder/placeholder-route';
import { Module } from '../../core/routing/module';

/** The route of the purchase process page (its data: price, symbol and packagesResponse); the page and its own bindings are still to come. */
export class BuyMinutesProcessModule extends Module {
  override readonly routes = [placeholderRoute('BuyMinutesProcessPage', 'routeData')];
}
