import { placeholderRoute } from '../../core/placeholder/placeholder-route';
import { Module } from '../../core/routing/module';

/** The route of the settings menu; the page and its own bindings are still to come. */
export class SettingsModule extends Module {
  override readonly routes = [placeholderRoute('SettingsPage')];
}
