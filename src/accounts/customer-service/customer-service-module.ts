import { placeholderRoute } from '../../core/placeholder/placeholder-route';
import { Module } from '../../core/routing/module';

/** The route of the customer service page; the page and its own bindings are still to come. */
export class CustomerServiceModule extends Module {
  override readonly routes = [placeholderRoute('CustomerServicePage')];
}
