import { placeholderRoute } from '../../core/placeholder/placeholder-route';
import { Module } from '../../core/routing/module';

/** The route of the psychics tab; the page and its own bindings are still to come. */
export class PsychicsModule extends Module {
  override readonly routes = [placeholderRoute('PsychicsPage')];
}
