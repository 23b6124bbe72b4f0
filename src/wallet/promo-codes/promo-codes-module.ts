import { placeholderRoute } from '../../core/placeholder/placeholder-route';
import { Module } from '../../core/routing/module';

/** The route of the promo codes page; the page and its own bindings are still to come. */
export class PromoCodesModule extends Module {
  override readonly routes = [placeholderRoute('PromoCodesPage')];
}
