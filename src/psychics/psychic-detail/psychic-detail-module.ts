import { placeholderRoute } from '../../core/placeholder/placeholder-route';
import { Module } from '../../core/routing/module';

/** The route of the psychic detail page (its data: an optional psychic); the page and its own bindings are still to come. */
export class PsychicDetailModule extends Module {
  override readonly routes = [placeholderRoute('PsychicDetailPage', 'routeData')];
}
