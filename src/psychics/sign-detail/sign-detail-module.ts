import { placeholderRoute } from '../../core/placeholder/placeholder-route';
import { Module } from '../../core/routing/module';

/** The route of the sign detail page (its data: an optional star sign); the page and its own bindings are still to come. */
export class SignDetailModule extends Module {
  override readonly routes = [placeholderRoute('SignDetailPage', 'routeData')];
}
