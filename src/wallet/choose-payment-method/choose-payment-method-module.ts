import { placeholderRoute } from '../../core/placeholder/placeholder-route';
import { Module } from '../../core/routing/module';

/** The route of the payment method chooser; the page and its own bindings are still to come. */
export class ChoosePaymentMethodModule extends Module {
  override readonly routes = [placeholderRoute('ChoosePaymentMethodPage')];
}
