import { placeholderRoute } from '../../core/placeholder/placeholder-route';
import { Module } from '../../core/routing/module';

/** The route of the readings history; the page and its own bindings are still to come. */
export class ReadingsModule extends Module {
  override readonly routes = [placeholderRoute('ReadingsPage')];
}
