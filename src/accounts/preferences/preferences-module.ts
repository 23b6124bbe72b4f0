import { placeholderRoute } from '../../core/placeholder/placeholder-route';
import { Module } from '../../core/routing/module';

/** The route of the preferences page; the page and its own bindings are still to come. */
export class PreferencesModule extends Module {
  override readonly routes = [placeholderRoute('PreferencesPage')];
}
