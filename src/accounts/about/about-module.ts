import { placeholderRoute } from '../../core/placeholder/placeholder-route';
import { Module } from '../../core/routing/module';

/** The route of the about page; the page and its own bindings are still to come. */
export class AboutModule extends Module {
  override readonly routes = [placeholderRoute('AboutPage')];
}
