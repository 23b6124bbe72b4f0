import { placeholderRoute } from '../../core/placeholder/placeholder-route';
import { Module } from '../../core/routing/module';

/** The route of the phone registration PIN page (its data: an optional number); the page and its own bindings are still to come. */
export class RegisterPhonePinModule extends Module {
  override readonly routes = [placeholderRoute('RegisterPhonePinPage', 'routeData')];
}
