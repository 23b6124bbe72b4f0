import { placeholderRoute } from '../../core/placeholder/placeholder-route';
import { Module } from '../../core/routing/module';

/** The route of the payment methods page; the page and its own bindings are still to come. */
export class WalletModule extends Module {
  override readonly routes = [placeholderRoute('WalletPage')];
}
