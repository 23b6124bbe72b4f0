import { placeholderRoute } from '../../core/placeholder/placeholder-route';
import { Module } from '../../core/routing/module';

/** The route of the billing address chooser; the page and its own bindings are still to come. */
export class SelectAddressModule extends Module {
  override readonly routes = [placeholderRoute('SelectAddressPage')];
}
