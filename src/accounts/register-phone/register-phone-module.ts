import { placeholderRoute } from '../../core/placeholder/placeholder-route';
import { Module } from '../../core/routing/module';

/** The route of the phone registration page (its data: an optional number); the page and its own bindings are still to come. */
export class RegisterPhoneModule extends Module {
  override readonly routes = [placeholderRoute('RegisterPhonePage', 'routeData')];
}
