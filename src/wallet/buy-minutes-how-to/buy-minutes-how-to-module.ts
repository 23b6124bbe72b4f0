import { placeholderRoute } from '../../core/placeholder/placeholder-route';
import { Module } from '../../core/routing/module';

/** The route of the buy-minutes how-to page (its data: the pricing reply); the page and its own bindings are still to come. */
export class BuyMinutesHowToModule extends Module {
  override readonly routes = [placeholderRoute('BuyMinutesHowToPage', 'routeData')];
}
