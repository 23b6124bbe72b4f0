import { placeholderRoute } from '../../core/placeholder/placeholder-route';
import { Module } from '../../core/routing/module';

/** The route of the horoscopes tab; the page and its own bindings are still to come. */
export class HoroscopesModule extends Module {
  override readonly routes = [placeholderRoute('HoroscopesPage')];
}
