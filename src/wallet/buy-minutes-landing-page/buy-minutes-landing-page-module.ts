import { placeholderRoute } from '../../core/placeholder/placeholder-route';
import { Module } from '../../core/routing/module';

/** The route of the New Member Offer page; the page and its own bindings are still to come. */
export class BuyMinutesLandingPageModule extends Module {
  override readonly routes = [placeholderRoute('BuyMinutesLandingPage')];
}
