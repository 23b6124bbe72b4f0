import { placeholderRoute } from '../../core/placeholder/placeholder-route';
import { Module } from '../../core/routing/module';

/** The route of the new billing address page; the page and its own bindings are still to come. */
export class AddNewAddressModule extends Module {
  override readonly routes = [placeholderRoute('AddNewAddressPage')];
}
